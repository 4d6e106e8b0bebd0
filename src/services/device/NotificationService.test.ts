import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { config } from '../../core/config';

import {
  cancelWritingBell,
  registerForPushNotificationsAsync,
  scheduleWritingBell,
} from './NotificationService';

jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
}));
jest.mock('../../core/config', () => ({ config: { pushProjectId: 'push-project-1' } }));

const PUSH_TOKEN = 'ExponentPushToken[abc123secret]';
const notifications = jest.mocked(Notifications);
const device = Device as { isDevice: boolean };
const permission = (status: string) => ({ status }) as Notifications.NotificationPermissionsStatus;

let consoleCalls: jest.SpyInstance[];

beforeEach(() => {
  device.isDevice = true;
  config.pushProjectId = 'push-project-1';
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: PUSH_TOKEN });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  consoleCalls = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  expect(JSON.stringify(consoleCalls.map((spy) => spy.mock.calls))).not.toContain('abc123secret');
  jest.resetAllMocks();
  jest.restoreAllMocks();
});

const errorLines = () => jest.mocked(console.error).mock.calls;

describe('registerForPushNotificationsAsync', () => {
  it('sets up the "default" channel first', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));
    await registerForPushNotificationsAsync();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('on an emulator shows the alert and fails without asking for permission', async () => {
    device.isDevice = false;

    await expect(registerForPushNotificationsAsync()).rejects.toThrow(
      'Must use physical device for push notifications',
    );
    expect(Alert.alert).toHaveBeenCalledWith('Must use physical device for push notifications');
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each<[string, string, string | null, string, boolean]>([
    ['already granted: no request', 'granted', null, 'granted', true],
    ['granted when asked', 'undetermined', 'granted', 'granted', true],
    ['refused when asked', 'undetermined', 'denied', 'denied', false],
  ])('%s', async (_case, current, answer, status, granted) => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(current));
    if (answer) notifications.requestPermissionsAsync.mockResolvedValue(permission(answer));

    await expect(registerForPushNotificationsAsync()).resolves.toEqual({
      token: PUSH_TOKEN,
      status,
      granted,
    });
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'push-project-1' });
  });

  it('a refusal writes the missing-permission line once and still answers the token', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('denied'));
    notifications.requestPermissionsAsync.mockResolvedValue(permission('denied'));

    const result = await registerForPushNotificationsAsync();

    expect(result.granted).toBe(false);
    expect(errorLines()).toEqual([['Permission not granted to get push token for push notification!']]);
  });

  it('fails with "Project ID not found" without a push project id', async () => {
    config.pushProjectId = '';
    notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));

    await expect(registerForPushNotificationsAsync()).rejects.toThrow('Project ID not found');
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('fails with the push service’s own error text', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));
    notifications.getExpoPushTokenAsync.mockRejectedValue(
      new Error('Fetching the token failed: SERVICE_NOT_AVAILABLE'),
    );

    await expect(registerForPushNotificationsAsync()).rejects.toThrow(
      'Fetching the token failed: SERVICE_NOT_AVAILABLE',
    );
  });
});

describe('the writing bell', () => {
  it('is scheduled on a channel with the bell as its sound, for the seconds left', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));

    await expect(scheduleWritingBell(600)).resolves.toBe(true);

    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'writing-bell',
      expect.objectContaining({ sound: 'bell.wav' }),
    );
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'tavro-writing-bell',
      content: expect.objectContaining({ sound: 'bell.wav' }),
      trigger: { type: 'timeInterval', seconds: 600, channelId: 'writing-bell' },
    });
  });

  it.each([
    [
      'notifications are not allowed',
      () => notifications.getPermissionsAsync.mockResolvedValue(permission('denied')),
    ],
    [
      'scheduling fails',
      () => {
        notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));
        notifications.scheduleNotificationAsync.mockRejectedValue(new Error('no alarm'));
      },
    ],
  ])('is left to the screen when %s', async (_case, arrange) => {
    arrange();
    await expect(scheduleWritingBell(600)).resolves.toBe(false);
  });

  it('is taken back by its own identifier', async () => {
    await cancelWritingBell();
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('tavro-writing-bell');
  });
});
