import { SignInEndedError, updateStudyPrompt, type SignIn } from '../api';
import type { StudyPromptUpdate } from '../api/records';

/**
 * Sends each update with `signIn` only, the sign-in the session started with; without one, or once it
 * has ended, nothing is sent and the update fails with `SignInEndedError`.
 */
export function sendingAs(signIn: Promise<SignIn | null>) {
  return async (update: StudyPromptUpdate): Promise<unknown> => {
    const bound = await signIn;
    if (!bound) throw new SignInEndedError();
    return updateStudyPrompt(update, bound);
  };
}
