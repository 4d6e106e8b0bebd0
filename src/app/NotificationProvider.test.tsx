import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  subscribeToNotifications,
  type TavroNotification,
  type TavroNotificationResponse,
} from '../services/device/NotificationService';
import { NotificationProvider, useNotification } from './NotificationProvider';

jest.mock('../services/device/NotificationService', () => ({ subscribeToNotifications: jest.fn() }));

const mockedSubscribe = jest.mocked(subscribeToNotifications);

function LatestNotification() {
  const { notification } = useNotification();
  return <Text>{notification ? notification.request.content.title : 'no notification'}</Text>;
}

const reminder = {
  request: { identifier: 'n1', content: { title: 'Time to write', data: { promptNumber: 3 } } },
} as unknown as TavroNotification;

describe('NotificationProvider', () => {
  let received: (notification: TavroNotification) => void;
  let responded: (response: TavroNotificationResponse) => void;
  const unsubscribe = jest.fn();

  beforeEach(() => {
    unsubscribe.mockClear();
    mockedSubscribe.mockImplementation((onReceived, onResponse) => {
      received = onReceived;
      responded = onResponse;
      return unsubscribe;
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('keeps the latest notification received while the app runs', () => {
    render(
      <NotificationProvider>
        <LatestNotification />
      </NotificationProvider>,
    );
    expect(screen.getByText('no notification')).toBeOnTheScreen();
    act(() => received(reminder));
    expect(screen.getByText('Time to write')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('🔔 Notification Received: ', expect.anything());
  });

  it('only logs a tapped notification and leaves the screen as it was', () => {
    render(
      <NotificationProvider>
        <LatestNotification />
      </NotificationProvider>,
    );
    act(() =>
      responded({ notification: reminder, actionIdentifier: 'default' } as TavroNotificationResponse),
    );
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      '🔔 Notification Response: user interacts with notification',
      expect.stringContaining('"actionIdentifier": "default"'),
      JSON.stringify({ promptNumber: 3 }, null, 2),
    );
    expect(screen.getByText('no notification')).toBeOnTheScreen();
  });

  it('unsubscribes from both events when it goes away', () => {
    const { unmount } = render(<NotificationProvider>{null}</NotificationProvider>);
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('fails outside its provider with a fixed message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<LatestNotification />)).toThrow(
      'useNotification must be used within a NotificationProvider',
    );
  });
});
