import type { NotificationPermission } from '@/services/device/NotificationService';
import { askNotificationPermission } from '@/services/device/NotificationService';
import type { UserInactivityControls } from '@/services/inactivity';

/**
 * Shows the system's notification question. On Android it is another activity, which pauses the app:
 * the inactivity monitor is off while it shows, so answering it does not sign the participant out.
 */
export async function askPermissionInSession(
  setEnabled: UserInactivityControls['setEnabled'],
): Promise<NotificationPermission> {
  setEnabled(false);
  try {
    return await askNotificationPermission();
  } finally {
    setEnabled(true);
  }
}
