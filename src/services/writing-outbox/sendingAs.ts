import { SignInEndedError, updateStudyPrompt, updateStudyPromptKeepalive, type SignIn } from '../api';
import type { ProgressUpdate, StudyPromptUpdate } from '../api/records';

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

/** Sends a state as the page closes, with `signIn` only; answers whether the backend accepted it. */
export function sendingAsClosingAs(signIn: Promise<SignIn | null>) {
  return async (update: ProgressUpdate): Promise<boolean> => {
    const bound = await signIn;
    return bound !== null && updateStudyPromptKeepalive(update, bound);
  };
}
