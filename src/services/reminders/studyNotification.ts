import type { NotificationKind, StudyNotificationData } from '../api/records';
import type { TavroNotificationResponse } from '../device/NotificationService';

// Checked by hand rather than with the records' schemas: the root reads taps before the answer checks
// are loaded, which happens only with the first sign-in.
const KINDS: readonly NotificationKind[] = ['prompt-released', 'prompt-reminder', 'prompt-closing'];

/** What a tapped notification is about, when it is one of the study's. */
export function studyNotificationOf(response: TavroNotificationResponse): StudyNotificationData | null {
  const data = response.notification.request.content.data as Record<string, unknown> | null | undefined;
  const kind = data?.kind;
  const promptNumber = Number(data?.promptNumber);
  if (!KINDS.includes(kind as NotificationKind)) return null;
  if (!Number.isInteger(promptNumber) || promptNumber < 1 || promptNumber > 8) return null;
  return { kind: kind as NotificationKind, promptNumber };
}
