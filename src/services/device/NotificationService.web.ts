import type { PushRegistration, TavroNotification, TavroNotificationResponse } from './notificationTypes';

export type { PushRegistration, TavroNotification, TavroNotificationResponse };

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
