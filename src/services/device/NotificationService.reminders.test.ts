import * as Notifications from 'expo-notifications';

import {
  askNotificationPermission,
  cancelLocalNotification,
  readNotificationPermission,
  scheduleLocalNotification,
  takeLaunchResponse,
  type TavroNotificationResponse,
} from './NotificationService';
import { fakeNotifications } from './testing/fakeNotifications';

jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

const device = jest.requireMock<{ isDevice: boolean }>('expo-device');

beforeEach(() => {
  device.isDevice = true;
  fakeNotifications.reset();
  jest.clearAllMocks();
});

describe('where the phone stands on notifications', () => {
  it.each<[string, () => void, string]>([
    ['never asked', () => undefined, 'undetermined'],
    ['allowed', () => fakeNotifications.allow('granted'), 'granted'],
    ['refused once', () => fakeNotifications.allow('denied'), 'denied'],
    ['refused for good', () => fakeNotifications.allow('denied', false), 'blocked'],
  ])('%s reads as %s, without asking', async (_case, arrange, permission) => {
    arrange();
    await expect(readNotificationPermission()).resolves.toBe(permission);
    expect(fakeNotifications.asked).toBe(0);
  });

  it('is unavailable on an emulator, which is never asked', async () => {
    device.isDevice = false;
    await expect(readNotificationPermission()).resolves.toBe('unavailable');
    await expect(askNotificationPermission()).resolves.toBe('unavailable');
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('asking for notifications', () => {
  it('sets up the channel before the system’s question, as Android 13 needs', async () => {
    fakeNotifications.answers = ['granted'];
    await expect(askNotificationPermission()).resolves.toBe('granted');
    const channel = jest.mocked(Notifications.setNotificationChannelAsync).mock.invocationCallOrder[0];
    const question = jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder[0];
    expect(channel).toBeLessThan(question ?? 0);
  });

  it.each<[string, Parameters<typeof fakeNotifications.allow>, string[], string, number]>([
    ['refused once more', ['denied'], ['denied'], 'blocked', 1],
    ['dismissed', ['denied'], ['dismissed'], 'denied', 1],
    ['refused for good: no question', ['denied', false], [], 'blocked', 0],
    ['allowed already: no question', ['granted'], [], 'granted', 0],
  ])('%s', async (_case, before, answers, after, asked) => {
    fakeNotifications.allow(...before);
    fakeNotifications.answers = answers as typeof fakeNotifications.answers;
    await expect(askNotificationPermission()).resolves.toBe(after);
    expect(fakeNotifications.asked).toBe(asked);
  });
});

describe('the phone’s own notifications', () => {
  const reminder = (at: number, promptNumber: number) => ({
    id: 'prompt-closing',
    at: new Date(at),
    title: 'Your writing prompt closes tomorrow',
    data: { kind: 'prompt-closing', promptNumber },
  });

  it('keeps one per id, the last scheduled, until taken back', async () => {
    await scheduleLocalNotification(reminder(1_000, 3));
    await scheduleLocalNotification(reminder(2_000, 4));
    expect(
      [...fakeNotifications.scheduled.values()].map(({ date, content }) => [date, content.data]),
    ).toEqual([[2_000, { kind: 'prompt-closing', promptNumber: 4 }]]);
    await cancelLocalNotification('prompt-closing');
    expect(fakeNotifications.scheduled.size).toBe(0);
  });
});

it('answers the tap that started the app once', async () => {
  fakeNotifications.lastResponse = { actionIdentifier: 'default' } as TavroNotificationResponse;
  await expect(takeLaunchResponse()).resolves.toEqual({ actionIdentifier: 'default' });
  await expect(takeLaunchResponse()).resolves.toBeNull();
});
