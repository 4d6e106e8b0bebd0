import type * as Notifications from 'expo-notifications';

export type TavroNotification = Notifications.Notification;
export type TavroNotificationResponse = Notifications.NotificationResponse;

/** The outcome of asking for push: the device's token and the final permission status. */
export interface PushRegistration {
  token: string;
  status: string;
  granted: boolean;
}

/** Where the phone stands on notifications, read without asking. */
export type NotificationPermission =
  /** The phone cannot have them: an emulator, or the browser. */
  | 'unavailable'
  | 'granted'
  /** Never asked (Android 13 and later ask once). */
  | 'undetermined'
  /** Refused; the system would still show its question. */
  | 'denied'
  /** Refused so that only the system settings can allow them now. */
  | 'blocked';

/** A notification the phone shows by itself at `at`, replacing any earlier one of the same id. */
export interface LocalNotification {
  id: string;
  at: Date;
  title: string;
  data: Record<string, string | number>;
}
