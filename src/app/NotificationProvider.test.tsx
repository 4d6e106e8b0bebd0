import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  subscribeToNotifications,
  takeLaunchResponse,
  type TavroNotification,
  type TavroNotificationResponse,
} from '../services/device/NotificationService';
import { takeOpenedReminder } from '../services/reminders/openedReminder';

import { NotificationProvider, useNotification } from './NotificationProvider';

jest.mock('../services/device/NotificationService', () => ({
  subscribeToNotifications: jest.fn(),
  takeLaunchResponse: jest.fn(),
}));

const mockedSubscribe = jest.mocked(subscribeToNotifications);
const launchResponse = jest.mocked(takeLaunchResponse);

function LatestNotification() {
  const { notification } = useNotification();
  return <Text>{notification ? notification.request.content.title : 'no notification'}</Text>;
}

const reminder = {
  date: 1741000000000,
  request: {
    identifier: 'n1',
    content: { title: 'Time to write', data: { kind: 'prompt-released', promptNumber: 3 } },
  },
} as unknown as TavroNotification;

const tap = (notification: TavroNotification) =>
  ({ notification, actionIdentifier: 'default' }) as TavroNotificationResponse;

describe('NotificationProvider', () => {
  let received: (notification: TavroNotification) => void;
  let responded: (response: TavroNotificationResponse) => void;
  const unsubscribe = jest.fn();

  beforeEach(() => {
    takeOpenedReminder();
    launchResponse.mockResolvedValue(null);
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

  it('logs a tapped study notification and keeps it for the signed-in app, once', () => {
    render(
      <NotificationProvider>
        <LatestNotification />
      </NotificationProvider>,
    );
    act(() => responded(tap(reminder)));
    act(() => responded(tap(reminder)));
    expect(console.log).toHaveBeenCalledWith(
      '🔔 Notification Response: user interacts with notification',
      expect.stringContaining('"actionIdentifier": "default"'),
      JSON.stringify({ kind: 'prompt-released', promptNumber: 3 }, null, 2),
    );
    expect(takeOpenedReminder()).toEqual({ kind: 'prompt-released', promptNumber: 3 });
    expect(takeOpenedReminder()).toBeNull();
    expect(screen.getByText('no notification')).toBeOnTheScreen();
  });

  it('keeps the tap that started the app', async () => {
    launchResponse.mockResolvedValue(tap(reminder));
    render(<NotificationProvider>{null}</NotificationProvider>);
    await waitFor(() => expect(takeOpenedReminder()).toEqual({ kind: 'prompt-released', promptNumber: 3 }));
  });

  it.each([
    ['no data', null],
    ['an unknown kind', { kind: 'marketing', promptNumber: 3 }],
    ['no prompt number', { kind: 'prompt-released' }],
  ])('keeps nothing of a notification with %s', (_case, data) => {
    render(<NotificationProvider>{null}</NotificationProvider>);
    const other = { ...reminder, request: { identifier: 'n2', content: { title: 'Other', data } } };
    act(() => responded(tap(other as unknown as TavroNotification)));
    expect(takeOpenedReminder()).toBeNull();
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
