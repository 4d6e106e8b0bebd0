import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerForPushNotificationsAsync } from '../../services/device/NotificationService';

import { NotificationOff } from './NotificationOff';
import { PushPermissionScreen } from './PushPermissionScreen';
import { listenToBackButton, renderAuthScreen } from './testing/onboardingHarness';
import { settle, setUpOnboardingStepTests, stored } from './testing/onboardingStepTestSetup';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));
jest.mock('../../services/device/NotificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(),
}));

const register = jest.mocked(registerForPushNotificationsAsync);
const PUSH_TOKEN = 'ExponentPushToken[abc123]';
const WHY =
  "By allowing notifications, you'll receive gentle reminders to write, keeping you on track as life happens—a feature specifically requested by caregivers we've spoken with. Plus, by staying engaged, you’ll help us make the series more effective.";

setUpOnboardingStepTests();

beforeEach(async () => {
  register.mockReset();
  await AsyncStorage.setItem('last_onboarding_screen', 'PushPermission');
});

async function showPushPermission() {
  const { navigation } = renderAuthScreen('PushPermission', PushPermissionScreen);
  await screen.findByText('Allow notifications');
  expect(screen.getByText('When it’s time to write, this is how we will let you know.')).toBeOnTheScreen();
  return { currentRoute: () => navigation.getCurrentRoute()?.name };
}

/** Presses the button, keeping count of the settings written from then on. */
function enable() {
  jest.mocked(AsyncStorage.setItem).mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Enable Notifications' }));
}

/** Every setting written since the press, in order; the store's stand-in reads "" back as none. */
const writes = () => jest.mocked(AsyncStorage.setItem).mock.calls.map(([key, value]) => [key, value]);

describe('"Enable Notifications"', () => {
  it('when granted stores the token and "PrivacyTerms" and moves to PrivacyTerms', async () => {
    register.mockResolvedValue({ token: PUSH_TOKEN, status: 'granted', granted: true });
    await showPushPermission();
    enable();

    await screen.findByText('PrivacyTerms screen');
    await expect(stored('expo_token')).resolves.toBe(PUSH_TOKEN);
    await expect(stored('last_onboarding_screen')).resolves.toBe('PrivacyTerms');
  });

  it('when granted without a token stores an empty token', async () => {
    register.mockResolvedValue({ token: '', status: 'granted', granted: true });
    await showPushPermission();
    enable();

    await screen.findByText('PrivacyTerms screen');
    expect(writes()).toEqual([
      ['expo_token', ''],
      ['last_onboarding_screen', 'PrivacyTerms'],
    ]);
  });

  it('when refused stores "NotificationsOff" before the move and "NOT_GRANTED" just after it', async () => {
    register.mockResolvedValue({ token: PUSH_TOKEN, status: 'denied', granted: false });
    const { currentRoute } = await showPushPermission();
    enable();

    await screen.findByText('NotificationsOff screen');
    expect(currentRoute()).toBe('NotificationsOff');
    await waitFor(() =>
      expect(writes()).toEqual([
        ['last_onboarding_screen', 'NotificationsOff'],
        ['expo_token', 'NOT_GRANTED'],
      ]),
    );
  });

  it('when registration fails moves to NotificationsOff and leaves expo_token unset', async () => {
    register.mockRejectedValue(new Error('Must use physical device for push notifications'));
    await showPushPermission();
    enable();

    await screen.findByText('NotificationsOff screen');
    await settle();
    await expect(stored('last_onboarding_screen')).resolves.toBe('NotificationsOff');
    await expect(stored('expo_token')).resolves.toBeNull();
  });

  it.each([
    [PUSH_TOKEN, 'PrivacyTerms'],
    ['NOT_GRANTED', 'NotificationsOff'],
  ])('with %p stored sends no new request and leads on to %s', async (token, route) => {
    await AsyncStorage.setItem('expo_token', token);
    await showPushPermission();
    enable();

    await screen.findByText(`${route} screen`);
    expect(register).not.toHaveBeenCalled();
    await expect(stored('expo_token')).resolves.toBe(token);
    await expect(stored('last_onboarding_screen')).resolves.toBe(route);
  });
});

describe('"Why is this required?"', () => {
  it('opens the reason, and a tap outside closes it', async () => {
    await showPushPermission();
    expect(screen.queryByText(WHY)).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Why is this required?' }));
    expect(screen.getByText(WHY)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(WHY)).toBeNull();
  });
});

describe('NotificationsOff', () => {
  async function showNotificationsOff() {
    const { navigation } = renderAuthScreen('NotificationsOff', NotificationOff);
    await screen.findByText('Notifications are off');
    return { currentRoute: () => navigation.getCurrentRoute()?.name };
  }

  it('explains the refusal and continues to PrivacyTerms, storing it, with no way back', async () => {
    await AsyncStorage.setItem('last_onboarding_screen', 'NotificationsOff');
    const back = listenToBackButton();
    const { currentRoute } = await showNotificationsOff();
    expect(
      screen.getByText(
        'Without reminders, you may miss writing prompts, making it harder to stay on track and limiting your participation in the study.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('You can turn them on anytime in Notification Settings.')).toBeOnTheScreen();
    expect(back.pressBack()).toBe(true);
    expect(currentRoute()).toBe('NotificationsOff');

    fireEvent.press(screen.getByRole('button', { name: 'Continue without reminders' }));
    await screen.findByText('PrivacyTerms screen');
    await expect(stored('last_onboarding_screen')).resolves.toBe('PrivacyTerms');
  });
});

describe('the device back button', () => {
  it('does nothing on PushPermission', async () => {
    const back = listenToBackButton();
    const { currentRoute } = await showPushPermission();
    expect(back.pressBack()).toBe(true);
    expect(currentRoute()).toBe('PushPermission');
  });
});
