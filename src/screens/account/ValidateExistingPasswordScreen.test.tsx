import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageService } from '../../services/storage/StorageService';

import {
  ADDRESS,
  openAuthStack,
  openProfileStack,
  setUpAccountTests,
  stored,
} from './testing/accountHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

setUpAccountTests();

const OLD_PASSWORD = 'Old-Password-1';
const NEW_PASSWORD = 'New-Password-2';
const LINK = { token: 'reset-token-xyz', email: 'someone.else@example.org' };
const SET = 'POST /onboarding/set-password';
const CHANGE = 'POST /user/change-password';
const FAILED = 'Failed to update password. Please try again.';

const ok = { status: 200, data: { message: 'ok' } };

function openReset(reply = ok, alone = false) {
  return openAuthStack({ route: 'ValidateExistingPassword', params: LINK, replies: { [SET]: reply }, alone });
}

function openChange(reply = ok) {
  return openProfileStack({ initialRoute: 'ValidateExistingPasswordScreen', replies: { [CHANGE]: reply } });
}

const passwordField = () => screen.getByLabelText('Password');
const confirmationField = () => screen.getByLabelText('Confirm password');

function typeNewPassword(password: string, confirmation = password) {
  fireEvent(passwordField(), 'focus');
  fireEvent.changeText(passwordField(), password);
  fireEvent(passwordField(), 'blur');
  fireEvent(confirmationField(), 'focus');
  fireEvent.changeText(confirmationField(), confirmation);
}

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  await AsyncStorage.setItem('user_email', ADDRESS);
  await StorageService.setUserPassword(OLD_PASSWORD);
});

describe('modes', () => {
  it.each([
    ['a reset link with a token', 'Set New Password', 'Login', 'Reset Password', openReset],
    ['the profile', 'Change Password', 'Profile', 'Update Password', openChange],
  ])('opened from %s shows "%s", the "%s" link and "%s"', async (_from, title, back, button, open) => {
    open();
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: back })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  it('a link opened with nothing under it goes back to the sign-in screen', async () => {
    const { currentRoute } = openReset(ok, true);
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });
});

describe('the button', () => {
  it('stays disabled for a valid password until the confirmation field has been focused', async () => {
    openChange();
    fireEvent.changeText(await screen.findByLabelText('Password'), NEW_PASSWORD);
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeDisabled();

    fireEvent(confirmationField(), 'focus');
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeEnabled();
  });

  it('stays disabled while a rule fails', async () => {
    openChange();
    await screen.findByLabelText('Password');
    typeNewPassword('NoDigits-here');
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeDisabled();
  });
});

describe('a confirmation that differs', () => {
  it('sends nothing and says so', async () => {
    const { backend } = openChange();
    await screen.findByLabelText('Password');
    typeNewPassword(NEW_PASSWORD, 'New-Password-3');
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));

    expect(screen.getByText("Passwords don't match. Please try again.")).toBeOnTheScreen();
    expect(backend.sent).toHaveLength(0);
  });
});

describe('a reset', () => {
  it('sets the password with the stored address and the link token, then opens the sign-in screen after 2000 ms', async () => {
    const { backend, currentRoute } = openReset();
    await screen.findByLabelText('Password');
    typeNewPassword(NEW_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

    expect(await screen.findByText('Password updated successfully.')).toBeOnTheScreen();
    expect(currentRoute()).toBe('ValidateExistingPassword');
    expect(backend.sent).toEqual([
      {
        route: SET,
        body: { email: ADDRESS, password: NEW_PASSWORD, resetToken: LINK.token },
        params: undefined,
      },
    ]);
    await waitFor(async () => expect(await StorageService.getUserPassword()).toBe(NEW_PASSWORD));
    after(2000);
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    await waitFor(async () => expect(await stored('just_logged_out')).toBe('true'));
  });

  it('that fails says so, keeps the old password and opens the sign-in screen after 2000 ms', async () => {
    const { currentRoute } = openReset({ status: 401, data: { message: 'Spent token' } });
    await screen.findByLabelText('Password');
    typeNewPassword(NEW_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    after(2000);
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    await expect(StorageService.getUserPassword()).resolves.toBe(OLD_PASSWORD);
  });
});

describe('a change', () => {
  it('sends the stored password as the current one, stores the new one and opens the profile after 2000 ms', async () => {
    const { backend, currentRoute } = openChange();
    await screen.findByLabelText('Password');
    typeNewPassword(NEW_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));

    expect(await screen.findByText('Password updated successfully')).toBeOnTheScreen();
    expect(currentRoute()).toBe('ValidateExistingPasswordScreen');
    expect(backend.sent[0].body).toEqual({ currentPassword: OLD_PASSWORD, newPassword: NEW_PASSWORD });
    await expect(StorageService.getUserPassword()).resolves.toBe(NEW_PASSWORD);
    after(2000);
    await waitFor(() => expect(currentRoute()).toBe('ProfileScreen'));
  });

  it('that is refused says so and stays, with the old password stored', async () => {
    const { currentRoute } = openChange({ status: 403, data: { message: 'Wrong password' } });
    await screen.findByLabelText('Password');
    typeNewPassword(NEW_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));

    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    after(2000);
    expect(currentRoute()).toBe('ValidateExistingPasswordScreen');
    await expect(StorageService.getUserPassword()).resolves.toBe(OLD_PASSWORD);
    await expect(stored('just_logged_out')).resolves.toBeNull();
  });
});
