import type { RecordId } from '@/services/api/records';
import { askAlert } from '@/services/device/AlertService';
import { LinkService } from '@/services/device/LinkService';
import type { NotificationPermission } from '@/services/device/NotificationService';
import { syncPushRegistration } from '@/services/reminders/pushRegistration';
import { chooseReminders } from '@/services/reminders/reminderChoice';

const TURNED_OFF_IN_SETTINGS = {
  title: 'Notifications are off',
  message:
    'Tavro may not show notifications on this phone. To get reminders, allow notifications for Tavro in your phone’s settings.',
  cancel: 'Not now',
  confirm: 'Open settings',
};

export interface RemindersChange {
  permission: NotificationPermission;
  /** The participant's choice after the change. */
  chosen: boolean;
  /** The backend has been told (else it is told at the next sign-in). */
  told: boolean;
}

/** Only the system settings can allow notifications now: the participant may go there. */
async function offerSettings(): Promise<void> {
  if (!(await askAlert(TURNED_OFF_IN_SETTINGS))) return;
  // Chosen before leaving: once allowed there, the next sign-in registers the phone.
  await chooseReminders(true);
  await LinkService.openAppSettings();
}

/**
 * Turns reminders on (asking the system where it still can) or off, and tells the backend. Turning
 * them on stays undone while the system does not allow notifications.
 */
export async function changeReminders(
  on: boolean,
  participantId: RecordId,
  permission: NotificationPermission,
  askSystem: () => Promise<NotificationPermission>,
): Promise<RemindersChange> {
  if (!on) {
    await chooseReminders(false);
    return { permission, chosen: false, told: await syncPushRegistration(participantId, permission) };
  }
  if (permission === 'blocked') {
    await offerSettings();
    return { permission, chosen: false, told: true };
  }
  const answer = await askSystem();
  if (answer !== 'granted') return { permission: answer, chosen: false, told: true };
  await chooseReminders(true);
  return { permission: answer, chosen: true, told: await syncPushRegistration(participantId, answer) };
}
