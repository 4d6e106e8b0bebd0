import type {
  LocalNotification,
  NotificationPermission,
  PushRegistration,
  TavroNotification,
  TavroNotificationResponse,
} from './notificationTypes';

export type * from './notificationTypes';

// The browser build has no push service: nothing to present, nothing arrives, nothing to register.

export function installForegroundPresentation(): void {}

export function subscribeToNotifications(
  _onReceived: (notification: TavroNotification) => void,
  _onResponse: (response: TavroNotificationResponse) => void,
): () => void {
  return () => undefined;
}

export async function registerForPushNotificationsAsync(): Promise<PushRegistration> {
  throw new Error('Push notifications are not available in the browser');
}

/** The browser rings the bell itself: there is no notification to schedule. */
export async function scheduleWritingBell(_seconds: number): Promise<boolean> {
  return false;
}

export async function cancelWritingBell(): Promise<void> {}
// Browsers are not offered reminders: the switch says they work on the phone.

export async function readNotificationPermission(): Promise<NotificationPermission> {
  return 'unavailable';
}

export async function askNotificationPermission(): Promise<NotificationPermission> {
  return 'unavailable';
}

export async function readPushToken(): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}

export async function scheduleLocalNotification(_notification: LocalNotification): Promise<void> {}

export async function cancelLocalNotification(_id: string): Promise<void> {}

export async function takeLaunchResponse(): Promise<TavroNotificationResponse | null> {
  return null;
}
