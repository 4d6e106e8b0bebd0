import { normaliseEmail } from '../accounts/participants';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Line breaks, tabs and other control characters would break the welcome e-mail and every listing. */
const CONTROL = /\p{Cc}/u;

/** Why an enrolment cannot be made, in the study team's words; undefined when it can. */
export function enrolmentProblem(email: string, name: string): string | undefined {
  if (!EMAIL_PATTERN.test(normaliseEmail(email))) return `"${email}" is not an e-mail address.`;
  if (!name.trim()) return 'A participant needs a name.';
  if (CONTROL.test(name)) return 'A name cannot hold line breaks, tabs or other control characters.';
  return undefined;
}
