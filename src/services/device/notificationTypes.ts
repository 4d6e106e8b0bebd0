import type * as Notifications from 'expo-notifications';

export type TavroNotification = Notifications.Notification;
export type TavroNotificationResponse = Notifications.NotificationResponse;

/** The outcome of asking for push: the device's token and the final permission status. */
export interface PushRegistration {
  token: string;
  status: string;
  granted: boolean;
}
