import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { subscribeToNotifications, type TavroNotification } from '../services/device/NotificationService';
import { logger } from '../core/logger';

interface NotificationContextValue {
  notification: TavroNotification | null;
}

const NotificationContext = createContext<NotificationContextValue | null>(null);

export function NotificationProvider({ children }: { children: ReactNode }) {
  const [notification, setNotification] = useState<TavroNotification | null>(null);

  useEffect(
    () =>
      subscribeToNotifications(
        (received) => {
          logger.log('🔔 Notification Received: ', received);
          setNotification(received);
        },
        // A tap is only recorded: reminders carry no destination inside the app.
        (response) => {
          logger.log(
            '🔔 Notification Response: user interacts with notification',
            JSON.stringify(response, null, 2),
            JSON.stringify(response.notification.request.content.data, null, 2),
          );
        },
      ),
    [],
  );

  return <NotificationContext.Provider value={{ notification }}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within a NotificationProvider');
  return value;
}
