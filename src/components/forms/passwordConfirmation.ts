/**
 * The match flag after the confirmation changed: judged only once the confirmation is as long as the
 * password, so no mismatch shows while the participant is still typing it.
 */
export function confirmationMatchFlag(password: string, confirmation: string, matched: boolean): boolean {
  if (confirmation.length !== password.length) return matched;
  return confirmation === password;
}
