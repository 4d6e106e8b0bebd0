import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { config } from '../../core/config';
import { logger } from '../../core/logger';

import { showAlert } from './AlertService';
import type {
  LocalNotification,
  NotificationPermission,
  PushRegistration,
  TavroNotification,
  TavroNotificationResponse,
} from './notificationTypes';
import { withSystemDialog } from './systemDialog';

export type * from './notificationTypes';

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
  const token = await readPushToken();
  return { token, status, granted: status === 'granted' };
}

function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (answer.status === 'granted') return 'granted';
  if (!answer.canAskAgain) return 'blocked';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

export async function readNotificationPermission(): Promise<NotificationPermission> {
  if (!Device.isDevice) return 'unavailable';
  return permissionOf(await Notifications.getPermissionsAsync());
}

/** Shows the system's question where it still can; answers where the phone stands afterwards. */
export async function askNotificationPermission(): Promise<NotificationPermission> {
  if (!Device.isDevice) return 'unavailable';
  // Android 13 asks only once a channel exists.
  await ensureDefaultChannel();
  const current = permissionOf(await Notifications.getPermissionsAsync());
  if (current === 'granted' || current === 'blocked') return current;
  return permissionOf(await withSystemDialog(() => Notifications.requestPermissionsAsync()));
}

/** The device's push token for the study's push project; fails like the token request of onboarding. */
export async function readPushToken(): Promise<string> {
  const projectId = config.pushProjectId;
  if (!projectId) throw new Error('Project ID not found');
  try {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
}

const BELL_CHANNEL = 'writing-bell';
/** The bell's sound, bundled into the Android app by the notifications config plugin (app.config.ts). */
const BELL_SOUND = 'bell.wav';
const BELL_ID = 'tavro-writing-bell';

async function ensureBellChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(BELL_CHANNEL, {
    name: 'Writing bell',
    importance: Notifications.AndroidImportance.HIGH,
    sound: BELL_SOUND,
  });
}

/**
 * Schedules the bell that ends the fifteen minutes of hand writing, `seconds` from now, as a local
 * notification: it rings with the screen off and the app in the background, where the app's own timers stand
 * still. Replaces a bell already scheduled. Answers false where notifications are not allowed; the caller then
 * rings the bell itself.
 */
export async function scheduleWritingBell(seconds: number): Promise<boolean> {
  try {
    if ((await Notifications.getPermissionsAsync()).status !== 'granted') return false;
    await ensureBellChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: BELL_ID,
      content: { title: 'Tavro', body: 'Your 15 minutes of writing are complete.', sound: BELL_SOUND },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: Math.max(1, Math.round(seconds)),
        channelId: BELL_CHANNEL,
      },
    });
    return true;
  } catch (error) {
    logger.error('Error scheduling the writing bell:', error);
    return false;
  }
}

/** Takes back the scheduled bell (a break, the finish, leaving the screen). */
export async function cancelWritingBell(): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(BELL_ID);
  } catch (error) {
    logger.error('Error cancelling the writing bell:', error);
  }
}

export async function scheduleLocalNotification({ id, at, title, data }: LocalNotification): Promise<void> {
  await ensureDefaultChannel();
  await Notifications.cancelScheduledNotificationAsync(id);
  await Notifications.scheduleNotificationAsync({
    identifier: id,
    content: { title, data },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: 'default' },
  });
}

export function cancelLocalNotification(id: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(id);
}

/** The tap that started the app, if one did and it has not been taken yet. */
export async function takeLaunchResponse(): Promise<TavroNotificationResponse | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (response) await Notifications.clearLastNotificationResponseAsync();
  return response;
}
