import { NOTIFICATION_REASON } from '../../onboarding/notificationReason';
import { PUSH_TOKEN_NOT_GRANTED, type RecordId } from '@/services/api/records';
import { askAlert } from '@/services/device/AlertService';
import {
  readNotificationPermission,
  type NotificationPermission,
} from '@/services/device/NotificationService';
import { syncPushRegistration } from '@/services/reminders/pushRegistration';
import { remindersChosen } from '@/services/reminders/reminderChoice';
import { StorageService } from '@/services/storage/StorageService';

const WHY_WE_ASK = {
  title: 'Allow notifications',
  message: NOTIFICATION_REASON,
  cancel: 'Not now',
  confirm: 'Enable Notifications',
};

/** Asked once per installation: an answer other than yes is stored as the onboarding stores it. */
async function askOnce(askSystem: () => Promise<NotificationPermission>): Promise<NotificationPermission> {
  const permission = (await askAlert(WHY_WE_ASK)) ? await askSystem() : 'denied';
  if (permission !== 'granted') await StorageService.setDeviceExpoToken(PUSH_TOKEN_NOT_GRANTED);
  return permission;
}

/**
 * After every sign-in: a phone that has never asked for notifications (a new phone, a new
 * installation) asks once, with the onboarding's reason, and the backend learns where this phone
 * stands whenever that changed since it was last told.
 */
export async function registerAfterSignIn(
  participantId: RecordId,
  askSystem: () => Promise<NotificationPermission>,
): Promise<void> {
  let permission = await readNotificationPermission();
  if (permission === 'unavailable') return;
  if (permission === 'undetermined' && (await remindersChosen())) permission = await askOnce(askSystem);
  await syncPushRegistration(participantId, permission);
}
