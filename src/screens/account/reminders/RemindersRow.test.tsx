import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openProfileStack } from '../testing/accountHarness';
import { config } from '@/core/config';
import { DeviceUtil } from '@/services/device/DeviceUtil';
import { fakeNotifications } from '@/services/device/testing/fakeNotifications';

import { dialogs, PHONE, setUpReminderTests } from './testing/remindersSetup';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memorySecureStore'));
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));
jest.mock('@/services/device/DeviceUtil', () => ({
  DeviceUtil: { getDeviceInfo: jest.fn(), getOrCreateDeviceId: jest.fn() },
}));

const ok = { status: 200, data: { message: 'ok' } };
const REGISTER = 'PUT /onboarding/registerDevice';
const ALLOW = 'PUT /onboarding/allowNotifications';

setUpReminderTests();
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(config, 'pushProjectId', 'tavro-push-project');
  jest.mocked(DeviceUtil.getDeviceInfo).mockResolvedValue(PHONE);
  jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

// Testing Library counts only the iOS switch as an accessibility element; Android's is found by its label.
const remindersSwitch = () => screen.getByLabelText('Reminders');

function openProfile(replies = { [REGISTER]: ok, [ALLOW]: ok }) {
  const view = openProfileStack({ replies });
  const told = () =>
    view.backend.sent
      .filter((request) => request.route === ALLOW)
      .map((request) => (request.params as { allowNotifications: string }).allowNotifications);
  return { ...view, told };
}

/** The participant flips the switch once it can be used. */
async function flip(on: boolean) {
  await waitFor(() => expect(remindersSwitch()).toHaveProp('enabled', true));
  await act(() => fireEvent(remindersSwitch(), 'valueChange', on));
}

/** The switch and the row's value, as drawn and as TalkBack reads them through the switch. */
async function shownAs(on: boolean, value: string) {
  await waitFor(() => expect(remindersSwitch()).toHaveProp('on', on));
  expect(screen.getByText(value, { includeHiddenElements: true })).toBeOnTheScreen();
  expect(remindersSwitch()).toHaveProp('accessibilityHint', value);
}

describe('the Reminders switch shows where the phone stands', () => {
  it.each<[string, () => void | Promise<void>, boolean, string]>([
    [
      'allowed and wanted',
      () => fakeNotifications.allow('granted'),
      true,
      'We’ll let you know when it’s time to write',
    ],
    [
      'allowed but turned off here',
      async () => {
        fakeNotifications.allow('granted');
        await AsyncStorage.setItem('reminders_enabled', 'false');
      },
      false,
      'Get a reminder when it’s time to write',
    ],
    [
      'wanted but refused by the system for good',
      () => fakeNotifications.allow('denied', false),
      false,
      'Notifications are off in your phone’s settings',
    ],
    ['never asked', () => undefined, false, 'Get a reminder when it’s time to write'],
  ])('%s', async (_case, arrange, on, value) => {
    await arrange();
    openProfile();
    await shownAs(on, value);
  });
});

describe('turning reminders on', () => {
  it('asks the system, registers the phone and says so to the backend', async () => {
    fakeNotifications.answers = ['granted'];
    const { told } = openProfile();
    await flip(true);

    await shownAs(true, 'We’ll let you know when it’s time to write');
    expect(fakeNotifications.asked).toBe(1);
    expect(told()).toEqual(['true']);
    expect(await AsyncStorage.getItem('expo_token')).toBe('ExponentPushToken[fake-phone]');
  });

  it('stays off when the system refuses, and tells the backend nothing', async () => {
    fakeNotifications.answers = ['denied'];
    const { told } = openProfile();
    await flip(true);

    await shownAs(false, 'Get a reminder when it’s time to write');
    expect(told()).toEqual([]);
    expect(await AsyncStorage.getItem('reminders_enabled')).toBeNull();
  });

  it.each([
    ['Open settings', 1],
    ['Not now', 0],
  ])('refused for good: explains, and “%s” opens the system settings %s times', async (answer, opened) => {
    fakeNotifications.allow('denied', false);
    dialogs.answer = answer;
    openProfile();
    await flip(true);

    expect(dialogs.shown).toEqual([
      { title: 'Notifications are off', message: expect.stringContaining('settings') },
    ]);
    expect(Linking.openSettings).toHaveBeenCalledTimes(opened);
    expect(fakeNotifications.asked).toBe(0);
    await shownAs(false, 'Notifications are off in your phone’s settings');
  });

  it('says so when the backend cannot be reached, and stays on', async () => {
    fakeNotifications.allow('granted');
    await AsyncStorage.setItem('reminders_enabled', 'false');
    openProfile({ [REGISTER]: ok, [ALLOW]: { status: 503, data: { message: 'down' } } });
    await shownAs(false, 'Get a reminder when it’s time to write');

    await flip(true);

    expect(
      await screen.findByText(
        'Could not reach the study. Your reminder setting will be sent at your next sign-in.',
      ),
    ).toBeOnTheScreen();
    await shownAs(true, 'We’ll let you know when it’s time to write');
  });
});

it('turning reminders off keeps the choice and tells the backend', async () => {
  fakeNotifications.allow('granted');
  const { told } = openProfile();
  await shownAs(true, 'We’ll let you know when it’s time to write');

  await flip(false);

  await shownAs(false, 'Get a reminder when it’s time to write');
  expect(told()).toEqual(['false']);
  expect(await AsyncStorage.getItem('reminders_enabled')).toBe('false');
});
