import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageService } from '../../services/storage/StorageService';
import { installFakeBackend, type FakeReply } from '../../testing/fakeBackend';

import { CreatePasswordScreen } from './CreatePasswordScreen';
import { renderAuthScreen } from './testing/onboardingHarness';
import { settle, setUpOnboardingStepTests, stored, toastsShown } from './testing/onboardingStepTestSetup';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const ADDRESS = 'dana.park@example.org';
const RESET_TOKEN = 'reset-token-123';
const PASSWORD = 'Quiet-morning-7';
const TOKENS = { accessToken: 'access-token-abc', refreshToken: 'refresh-token-def' };
const MISMATCH = "Passwords don't match. Please try again.";

const accepting: Record<string, FakeReply> = {
  'POST /onboarding/set-password': { status: 200, data: 'Your password has been set.' },
  'POST /login': { status: 200, data: TOKENS },
};

setUpOnboardingStepTests();

async function located() {
  await AsyncStorage.multiSet([
    ['user_email', ADDRESS],
    ['last_onboarding_screen', 'HelloScreen'],
  ]);
  await StorageService.setUserRefreshToken(RESET_TOKEN);
}

async function showCreatePassword() {
  const { navigation } = renderAuthScreen('CreatePassword', CreatePasswordScreen);
  await screen.findByText('Create a Password');
  return { currentRoute: () => navigation.getCurrentRoute()?.name };
}

const passwordField = () => screen.getByLabelText('Password');
const confirmationField = () => screen.getByLabelText('Confirm password');
const saveButton = () => screen.getByRole('button', { name: 'Save' });

function fillIn(password: string, confirmation = password) {
  fireEvent.changeText(passwordField(), password);
  fireEvent(confirmationField(), 'focus');
  fireEvent.changeText(confirmationField(), confirmation);
}

describe('the rules popover', () => {
  it('shows while the password field has focus and marks the rules as the password changes', async () => {
    installFakeBackend(accepting);
    await showCreatePassword();
    expect(screen.queryByText('Minimum 8 characters')).toBeNull();

    fireEvent(passwordField(), 'focus');
    fireEvent.changeText(passwordField(), 'ab1!cd');
    expect(screen.getByLabelText('Minimum 8 characters, not met')).toBeOnTheScreen();
    expect(screen.getByLabelText('Contains number, met')).toBeOnTheScreen();
    expect(screen.getByLabelText('Contains symbol, met')).toBeOnTheScreen();

    fireEvent(passwordField(), 'blur');
    expect(screen.queryByText('Minimum 8 characters')).toBeNull();
  });
});

describe('"Save" is enabled', () => {
  it.each([
    ['eight letters and digits', 'abcd1234', false],
    ['the same and a punctuation mark', 'abcd1234.', true],
    ['six characters with a digit and a symbol', 'ab1!cd', false],
    ['letters, digits and spaces', 'ab cd 12 34', false],
    ['digits and an accented letter', 'caf\u00e9 1234', true],
  ])('for %s: %p', async (_case, password, enabled) => {
    installFakeBackend(accepting);
    await showCreatePassword();
    fireEvent.changeText(passwordField(), password);
    expect(screen.getByRole('button', { name: 'Save', disabled: !enabled })).toBeOnTheScreen();
  });

  it('whatever the confirmation holds', async () => {
    installFakeBackend(accepting);
    await showCreatePassword();
    fillIn(PASSWORD, 'x');
    expect(saveButton()).toBeEnabled();
  });
});

describe('the confirmation check', () => {
  it('judges only at the password length, and focusing the field hides the message', async () => {
    installFakeBackend(accepting);
    await showCreatePassword();
    fireEvent.changeText(passwordField(), PASSWORD);
    fireEvent.changeText(confirmationField(), 'Quiet');
    expect(screen.queryByText(MISMATCH)).toBeNull();

    fireEvent.changeText(confirmationField(), 'Quiet-morning-8');
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
    fireEvent.changeText(confirmationField(), 'Quiet-mor');
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();

    fireEvent(confirmationField(), 'focus');
    expect(screen.queryByText(MISMATCH)).toBeNull();
    fireEvent.changeText(confirmationField(), PASSWORD);
    expect(screen.queryByText(MISMATCH)).toBeNull();
  });

  it('"Save" with a different confirmation shows the message and sends nothing', async () => {
    const backend = installFakeBackend(accepting);
    await located();
    await showCreatePassword();
    fillIn(PASSWORD, 'Quiet-mor');
    fireEvent.press(saveButton());

    expect(await screen.findByText(MISMATCH)).toBeOnTheScreen();
    await settle();
    expect(backend.sent).toHaveLength(0);
  });
});

describe('"Save" with matching passwords', () => {
  it('sets the password, signs in, stores the tokens and moves to FaceId with the answer as a toast', async () => {
    const backend = installFakeBackend(accepting);
    await located();
    const { currentRoute } = await showCreatePassword();
    fillIn(PASSWORD);
    fireEvent.press(saveButton());

    await screen.findByText('FaceId screen');
    expect(currentRoute()).toBe('FaceId');
    expect(backend.sent.map(({ route, body }) => [route, body])).toEqual([
      ['POST /onboarding/set-password', { email: ADDRESS, password: PASSWORD, resetToken: RESET_TOKEN }],
      ['POST /login', { email: ADDRESS, password: PASSWORD }],
    ]);
    expect(toastsShown()).toEqual([['journalSaved', 'Your password has been set.']]);
    await expect(StorageService.getUserToken()).resolves.toBe(TOKENS.accessToken);
    await expect(StorageService.getUserRefreshToken()).resolves.toBe(TOKENS.refreshToken);
    await expect(StorageService.getUserPassword()).resolves.toBe(PASSWORD);
    await expect(stored('last_onboarding_screen')).resolves.toBe('FaceId');
  });

  it('without a stored reset token moves to FaceId, sending and storing nothing', async () => {
    const backend = installFakeBackend(accepting);
    await AsyncStorage.multiSet([
      ['user_email', ADDRESS],
      ['last_onboarding_screen', 'HelloScreen'],
    ]);
    const { currentRoute } = await showCreatePassword();
    fillIn(PASSWORD);
    fireEvent.press(saveButton());

    await screen.findByText('FaceId screen');
    expect(currentRoute()).toBe('FaceId');
    expect(backend.sent).toHaveLength(0);
    await expect(stored('last_onboarding_screen')).resolves.toBe('HelloScreen');
    await expect(StorageService.getUserPassword()).resolves.toBeNull();
  });

  it.each([
    [
      'the password is refused',
      { 'POST /onboarding/set-password': { status: 401, data: { message: 'Spent' } } },
    ],
    ['the sign-in fails', { 'POST /login': { status: 500, data: { message: 'Down' } } }],
  ])('stays, usable and storing nothing, when %s', async (_case, failing) => {
    installFakeBackend({ ...accepting, ...failing });
    await located();
    const { currentRoute } = await showCreatePassword();
    fillIn(PASSWORD);
    fireEvent.press(saveButton());

    await waitFor(() =>
      expect(toastsShown()).toEqual([['notifyUser', 'We couldn’t save your password. Please try again.']]),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(currentRoute()).toBe('CreatePassword');
    await expect(StorageService.getUserRefreshToken()).resolves.toBe(RESET_TOKEN);
    await expect(StorageService.getUserPassword()).resolves.toBeNull();
    await expect(StorageService.getUserToken()).resolves.toBeNull();
    await expect(stored('last_onboarding_screen')).resolves.toBe('HelloScreen');
  });
});
