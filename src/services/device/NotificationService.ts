import * as Notifications from 'expo-notifications';

export type TavroNotification = Notifications.Notification;
export type TavroNotificationResponse = Notifications.NotificationResponse;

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
