import type { StudyNotificationData } from '../api/records';

let opened: StudyNotificationData | null = null;
const listeners = new Set<() => void>();

/**
 * The study notification the participant tapped last, kept until the signed-in app takes it, so a
 * tap while signed out still leads to the prompt after the sign-in.
 */
export function keepOpenedReminder(reminder: StudyNotificationData): void {
  opened = reminder;
  listeners.forEach((listener) => listener());
}

/** Answers the tapped notification once and forgets it. */
export function takeOpenedReminder(): StudyNotificationData | null {
  const taken = opened;
  opened = null;
  return taken;
}

/** Calls `listener` on each tap; answers the unsubscription. */
export function onReminderOpened(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
