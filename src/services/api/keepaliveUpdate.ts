import type { ProgressUpdate } from './records';
import type { SignIn } from './signIn';

/**
 * A prompt's progress sent as the page closes. The phone's app goes on running after it leaves the
 * foreground, long enough for the outbox's own send, so there is no such send here: answers false.
 */
export function updateStudyPromptKeepalive(_update: ProgressUpdate, _signIn: SignIn): Promise<boolean> {
  return Promise.resolve(false);
}
