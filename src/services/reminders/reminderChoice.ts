import { PUSH_TOKEN_NOT_GRANTED } from '../api/records';
import { StorageService } from '../storage/StorageService';

const listeners = new Set<(chosen: boolean) => void>();

/**
 * Whether the participant wants reminders on this phone: the profile's switch once used, else the
 * onboarding's answer (a refusal there counts as no; never asked counts as yes).
 */
export async function remindersChosen(): Promise<boolean> {
  const stored = await StorageService.getRemindersEnabled();
  if (stored !== null) return stored === 'true';
  return (await StorageService.getDeviceExpoToken()) !== PUSH_TOKEN_NOT_GRANTED;
}

export async function chooseReminders(chosen: boolean): Promise<void> {
  await StorageService.setRemindersEnabled(chosen);
  listeners.forEach((listener) => listener(chosen));
}

/** Calls `listener` with each new choice; answers the unsubscription. */
export function onRemindersChosen(listener: (chosen: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
