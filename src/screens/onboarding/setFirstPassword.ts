import { createPassword, login } from '../../services/api';
import { StorageService } from '../../services/storage/StorageService';

/** The set-password answer as a toast can show it: its text, or its message. */
function confirmationText(answer: unknown): string | null {
  if (typeof answer === 'string') return answer;
  if (answer && typeof answer === 'object' && 'message' in answer && typeof answer.message === 'string') {
    return answer.message;
  }
  return null;
}

export type FirstPasswordOutcome =
  | { set: true; confirmation: string | null }
  /** No e-mail address or reset token was stored, so nothing was sent. */
  | { set: false };

/**
 * Sets the first password with the reset token that locating the profile stored, then signs in once
 * for the tokens. Everything is stored only after both steps succeeded; a refusal of either rejects
 * with the HTTP client's error and leaves the stored settings as they were.
 */
export async function setFirstPassword(password: string): Promise<FirstPasswordOutcome> {
  const email = await StorageService.getUserEmail();
  const resetToken = await StorageService.getUserRefreshToken();
  if (!email || !resetToken) return { set: false };

  const answer = await createPassword({ email, password, resetToken });
  const tokens = await login(email, password);
  if (!tokens?.accessToken || !tokens.refreshToken) throw new Error('The sign-in answer carried no tokens');

  await StorageService.setUserToken(tokens.accessToken);
  // Replaces the spent reset token.
  await StorageService.setUserRefreshToken(tokens.refreshToken);
  await StorageService.setUserPassword(password);
  await StorageService.setLastOnboardingScreen('FaceId');
  return { set: true, confirmation: confirmationText(answer) };
}
