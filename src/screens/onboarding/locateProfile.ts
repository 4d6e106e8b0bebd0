import { validateOtp } from '../../services/api';
import type { CodeValidationResult } from '../../services/api/records';
import { StorageService } from '../../services/storage/StorageService';

/** located: stored, go on; unanswered: the backend gave no reset token; rejected: the request failed. */
export type LocateOutcome = 'located' | 'unanswered' | 'rejected';

/**
 * Checks the e-mail address and the welcome code with the backend and, once it hands out a reset
 * token, keeps what the next steps need and moves the resume point on to the greeting.
 */
export async function locateProfile(email: string, otp: string): Promise<LocateOutcome> {
  let answer: CodeValidationResult;
  try {
    answer = await validateOtp({ email, otp });
  } catch {
    // The API layer has logged the failure; every cause reads the same to the participant.
    return 'rejected';
  }
  if (!answer?.resetToken) return 'unanswered';
  // Until the first password is set, the refresh-token key carries the reset token.
  await StorageService.setUserRefreshToken(answer.resetToken);
  await StorageService.setUserEmail(email);
  await StorageService.setUserName(answer.displayName ?? '');
  await StorageService.setLastOnboardingScreen('HelloScreen');
  return 'located';
}
