import { StorageService } from '../storage/StorageService';

import { apiUrl } from './apiUrl';
import type { ProgressUpdate } from './records';
import { renewedInto, type SignIn } from './signIn';

/** The browser lets a request outlive its page only with a body this small (all such requests together). */
export const KEEPALIVE_BODY_BYTES = 64 * 1024;

/**
 * Sends a prompt's progress as the page closes, with `fetch`'s keepalive, which outlives the page where
 * axios's request is cut off. Only with `signIn`'s current token, as a bound request of the API client
 * is; no refresh and no second attempt, since the page may be gone before any answer. Answers whether
 * the backend accepted it (known only while the page still runs); false at once when the sign-in has
 * ended or the body is too large to outlive the page (the outbox's keep on the device stands then).
 */
export async function updateStudyPromptKeepalive(update: ProgressUpdate, signIn: SignIn): Promise<boolean> {
  // Only microtasks until the fetch: a closing page runs them, but no timer or storage callback.
  const accessToken = await StorageService.getUserToken();
  if (!renewedInto(signIn.accessToken, accessToken)) return false;
  const body = JSON.stringify(update);
  if (new TextEncoder().encode(body).length > KEEPALIVE_BODY_BYTES) return false;
  try {
    const answer = await fetch(apiUrl('/studyUserPrompt'), {
      method: 'PUT',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body,
      keepalive: true,
    });
    return answer.ok;
  } catch {
    // No answer, or the browser's keepalive budget is spent by other requests of the closing page.
    return false;
  }
}
