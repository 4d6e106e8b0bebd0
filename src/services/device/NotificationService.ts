import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { config } from '../../core/config';
import { logger } from '../../core/logger';

import type { PushRegistration, TavroNotification, TavroNotificationResponse } from './notificationTypes';
import { showAlert } from './AlertService';
import { withSystemDialog } from './systemDialog';

export type { PushRegistration, TavroNotification, TavroNotificationResponse };

/** Notifications that arrive while the app is open are shown in full: sound, badge, banner and list. */
export function installForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldPlaySound: true,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    }),
  });
}

/** Subscribes to received and tapped notifications; the returned function unsubscribes from both. */
export function subscribeToNotifications(
  onReceived: (notification: TavroNotification) => void,
  onResponse: (response: TavroNotificationResponse) => void,
): () => void {
  const received = Notifications.addNotificationReceivedListener(onReceived);
  const responded = Notifications.addNotificationResponseReceivedListener(onResponse);
  return () => {
    received.remove();
    responded.remove();
  };
}

const PHYSICAL_DEVICE_REQUIRED = 'Must use physical device for push notifications';

async function ensureDefaultChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

async function permissionStatus(): Promise<string> {
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return current.status;
  const answer = await withSystemDialog(() => Notifications.requestPermissionsAsync());
  return answer.status;
}

/**
 * Asks for notification permission and gets the device's push token. A refusal is not a failure: the
 * result says `granted` false and the caller decides. The token is never logged.
 */
export async function registerForPushNotificationsAsync(): Promise<PushRegistration> {
  await ensureDefaultChannel();
  if (!Device.isDevice) {
    showAlert(PHYSICAL_DEVICE_REQUIRED);
    throw new Error(PHYSICAL_DEVICE_REQUIRED);
  }
  const status = await permissionStatus();
  if (status !== 'granted') logger.error('Permission not granted to get push token for push notification!');
  const projectId = config.pushProjectId;
  if (!projectId) throw new Error('Project ID not found');
  try {
    const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
    return { token: data, status, granted: status === 'granted' };
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}
