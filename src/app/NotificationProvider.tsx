import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { logger } from '../core/logger';
import {
  subscribeToNotifications,
  takeLaunchResponse,
  type TavroNotification,
  type TavroNotificationResponse,
} from '../services/device/NotificationService';
import { keepOpenedReminder } from '../services/reminders/openedReminder';
import { studyNotificationOf } from '../services/reminders/studyNotification';

interface NotificationContextValue {
  notification: TavroNotification | null;
}

const NotificationContext = createContext<NotificationContextValue | null>(null);

/** A tap on a study notification is kept for the signed-in app, which opens the prompt it is about. */
function tapped(response: TavroNotificationResponse): void {
  logger.log(
    '🔔 Notification Response: user interacts with notification',
    JSON.stringify(response, null, 2),
    JSON.stringify(response.notification.request.content.data, null, 2),
  );
  const reminder = studyNotificationOf(response);
  if (reminder) keepOpenedReminder(reminder);
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const [notification, setNotification] = useState<TavroNotification | null>(null);

  useEffect(() => {
    let live = true;
    // The tap that started the app may also arrive as an event; each tap counts once.
    const seen = new Set<string>();
    const onTap = (response: TavroNotificationResponse) => {
      // The phone's own reminder keeps one identifier; its delivery time tells two of them apart.
      const id = `${response.notification.request.identifier}@${response.notification.date}`;
      if (seen.has(id)) return;
      seen.add(id);
      tapped(response);
    };
    void takeLaunchResponse()
      .then((response) => {
        if (live && response) onTap(response);
      })
      .catch((error) => logger.error('Error reading the notification that opened the app:', error));
    const unsubscribe = subscribeToNotifications((received) => {
      logger.log('🔔 Notification Received: ', received);
      setNotification(received);
    }, onTap);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  return <NotificationContext.Provider value={{ notification }}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within a NotificationProvider');
  return value;
}
