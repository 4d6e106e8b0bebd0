import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/core/config';
import { DeviceUtil } from '@/services/device/DeviceUtil';
import { askNotificationPermission } from '@/services/device/NotificationService';
import { fakeNotifications } from '@/services/device/testing/fakeNotifications';
import { installFakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import { registerAfterSignIn } from './registerAfterSignIn';
import { dialogs, PHONE, setUpReminderTests } from './testing/remindersSetup';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memorySecureStore'));
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('@/services/device/DeviceUtil', () => ({
  DeviceUtil: { getDeviceInfo: jest.fn(), getOrCreateDeviceId: jest.fn() },
}));

const deviceInfo = jest.mocked(DeviceUtil.getDeviceInfo);
const ok = { status: 200, data: { message: 'ok' } };
const REGISTER = 'PUT /onboarding/registerDevice';
const ALLOW = 'PUT /onboarding/allowNotifications';

let backend: FakeBackend;

setUpReminderTests();
beforeEach(() => jest.replaceProperty(config, 'pushProjectId', 'tavro-push-project'));
beforeEach(() => {
  deviceInfo.mockResolvedValue(PHONE);
  backend = installFakeBackend({ [REGISTER]: ok, [ALLOW]: ok });
});

const signIn = (participantId: number | string = 7) =>
  registerAfterSignIn(participantId, askNotificationPermission);

/** What the backend was told, in order: the registered token, then the notifications choice. */
const told = () =>
  backend.sent.map((request) =>
    request.route === REGISTER
      ? `registered ${(request.body as { deviceId: string; expoToken: string }).deviceId} ${(request.body as { expoToken: string }).expoToken}`
      : `allowNotifications=${(request.params as { allowNotifications: string }).allowNotifications}`,
  );

describe('a phone that has never asked for notifications', () => {
  it('asks once with the onboarding’s reason, and registers the token when both answers are yes', async () => {
    dialogs.answer = 'Enable Notifications';
    fakeNotifications.answers = ['granted'];

    await signIn();

    expect(dialogs.shown).toEqual([
      { title: 'Allow notifications', message: expect.stringContaining('gentle reminders to write') },
    ]);
    expect(fakeNotifications.asked).toBe(1);
    expect(told()).toEqual(['registered pixel-8 ExponentPushToken[fake-phone]', 'allowNotifications=true']);
    expect(await AsyncStorage.getItem('expo_token')).toBe('ExponentPushToken[fake-phone]');
  });

  it.each([
    ['“Not now” in the app’s own question', 'Not now', [], 0],
    ['a refusal of the system’s question', 'Enable Notifications', ['denied' as const], 1],
    ['the system’s question dismissed', 'Enable Notifications', ['dismissed' as const], 1],
  ])('after %s, sends the refusal and never asks again', async (_case, answer, system, asked) => {
    dialogs.answer = answer;
    fakeNotifications.answers = [...system];

    await signIn();
    await signIn();

    expect(dialogs.shown).toHaveLength(1);
    expect(fakeNotifications.asked).toBe(asked);
    expect(told()).toEqual(['registered pixel-8 NOT_GRANTED', 'allowNotifications=false']);
    expect(await AsyncStorage.getItem('expo_token')).toBe('NOT_GRANTED');
  });
});

describe('a phone that allows notifications', () => {
  beforeEach(() => fakeNotifications.allow('granted'));

  it('registers without asking, and only once while nothing changes', async () => {
    await signIn();
    await signIn();
    expect(dialogs.shown).toEqual([]);
    expect(told()).toEqual(['registered pixel-8 ExponentPushToken[fake-phone]', 'allowNotifications=true']);
  });

  it.each<[string, () => unknown, number?]>([
    ['a new push token', () => (fakeNotifications.pushToken = 'ExponentPushToken[renewed]')],
    ['a new phone', () => deviceInfo.mockResolvedValue({ ...PHONE, deviceId: 'pixel-9' })],
    ['another participant', () => undefined, 8],
  ])('registers again for %s', async (_case, change, participant = 7) => {
    await signIn();
    change();
    await signIn(participant);
    expect(told()).toHaveLength(4);
    expect(told().slice(2)).toEqual([expect.stringMatching(/^registered /), 'allowNotifications=true']);
  });

  it('tells the backend when the system setting has since been turned off', async () => {
    await signIn();
    fakeNotifications.allow('denied', false);
    await signIn();
    expect(told().slice(2)).toEqual(['registered pixel-8 NOT_GRANTED', 'allowNotifications=false']);
  });

  it('keeps to a participant who turned reminders off on the profile', async () => {
    await AsyncStorage.setItem('reminders_enabled', 'false');
    await signIn();
    expect(told()).toEqual(['registered pixel-8 NOT_GRANTED', 'allowNotifications=false']);
  });

  it.each([
    ['the backend fails', () => (backend.routes[ALLOW] = { status: 503, data: {} })],
    [
      'the push token cannot be had',
      () => (fakeNotifications.tokenFailure = new Error('SERVICE_NOT_AVAILABLE')),
    ],
  ])('when %s, logs it without the token and tries again at the next sign-in', async (_case, fail) => {
    fail();
    await signIn();
    expect(console.error).toHaveBeenCalledWith('Error registering device:', expect.anything());

    backend.routes[ALLOW] = ok;
    fakeNotifications.tokenFailure = null;
    backend.sent.length = 0;
    await signIn();
    expect(told()).toEqual(['registered pixel-8 ExponentPushToken[fake-phone]', 'allowNotifications=true']);
  });
});

it('does nothing on a phone that cannot have notifications', async () => {
  jest.replaceProperty(jest.requireMock<{ isDevice: boolean }>('expo-device'), 'isDevice', false);
  await signIn();
  expect(dialogs.shown).toEqual([]);
  expect(backend.sent).toEqual([]);
});
