import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { BiometricService } from '../../services/device/BiometricService';
import { StorageService } from '../../services/storage/StorageService';
import { talkBackStops } from '../../testing/talkBackStops';

import {
  ACCOUNT,
  ADDRESS,
  PARTICIPANT,
  openProfileStack,
  setUpAccountTests,
  stored,
} from './testing/accountHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));
jest.mock('../../services/device/BiometricService', () => ({
  BiometricService: { isSupported: true, authenticate: jest.fn() },
}));

const authenticate = jest.mocked(BiometricService.authenticate);

setUpAccountTests();
beforeEach(() => authenticate.mockReset());

// Testing Library counts only the iOS switch as an accessibility element; Android's is found by its label.
const faceIdSwitch = () => screen.getByLabelText('Face Id');

describe('rows', () => {
  it('show the name and address from the session store', async () => {
    openProfileStack();
    expect(await screen.findByText('Ada')).toBeOnTheScreen();
    expect(screen.getByText(ADDRESS)).toBeOnTheScreen();
  });

  it.each([
    ['an empty name', 'No name found', { studyUser: { ...PARTICIPANT, displayName: '' } }],
    ['no participant record', 'No name found', { studyUser: null }],
    ['no account', 'No email found', { user: null }],
  ])('with %s show "%s"', async (_case, text, options) => {
    openProfileStack(options);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['Name', 'NameChange'],
    ['Password', 'ValidateExistingPasswordScreen'],
    ['Support', 'Support'],
  ])('"%s" opens %s', async (label, route) => {
    const { currentRoute } = openProfileStack();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });
});

describe('rows for screen readers', () => {
  it.each([
    ['Name', 'Ada'],
    ['Password', 'Manage your password'],
    ['Support', 'Get help or reach out to us'],
  ])('"%s" is read label first, then its value "%s"', async (label, value) => {
    openProfileStack();
    const row = await screen.findByRole('button', { name: new RegExp(`^${label}`) });
    expect(row).toHaveAccessibleName(new RegExp(`^${label}\\W*${value}$`));
  });
});

describe('the profile for TalkBack', () => {
  it('is one stop per row: a switch is named by its row and told its value, the address read with its label', async () => {
    openProfileStack();
    await screen.findByText('Ada');
    expect(talkBackStops()).toEqual([
      { name: 'Profile' },
      { name: 'Name Ada' },
      { name: `Email ${ADDRESS}` },
      { name: 'Password Manage your password' },
      { name: 'Face Id', hint: 'Log in without password' },
      { name: 'Reminders', hint: 'Reminders work in the Tavro app on your phone' },
      { name: 'High contrast', hint: 'Stronger colours for text' },
      { name: 'Support Get help or reach out to us' },
      { name: 'Sign out' },
    ]);
  });
});

describe('the Face ID switch', () => {
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('starts from a stored "%s" at %p', async (value, on) => {
    if (value) await AsyncStorage.setItem('face_enable', value);
    openProfileStack();
    await waitFor(() => expect(faceIdSwitch()).toHaveProp('on', on));
  });

  it('turns on after a passed check and stores "true"', async () => {
    authenticate.mockResolvedValue({ success: true });
    openProfileStack();
    await act(async () => fireEvent(faceIdSwitch(), 'valueChange', true));

    expect(authenticate).toHaveBeenCalledWith({
      promptMessage: 'Authenticate with Face ID',
      cancelLabel: 'Cancel',
    });
    expect(faceIdSwitch()).toHaveProp('on', true);
    await expect(stored('face_enable')).resolves.toBe('true');
  });

  it('returns to off and stores nothing when the check is cancelled', async () => {
    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    openProfileStack();
    await act(async () => fireEvent(faceIdSwitch(), 'valueChange', true));

    expect(faceIdSwitch()).toHaveProp('on', false);
    await expect(stored('face_enable')).resolves.toBeNull();
  });

  it('turns off without a check and stores "false"', async () => {
    await AsyncStorage.setItem('face_enable', 'true');
    openProfileStack();
    await waitFor(() => expect(faceIdSwitch()).toHaveProp('on', true));
    await act(async () => fireEvent(faceIdSwitch(), 'valueChange', false));

    expect(authenticate).not.toHaveBeenCalled();
    expect(faceIdSwitch()).toHaveProp('on', false);
    await expect(stored('face_enable')).resolves.toBe('false');
  });
});

describe('the high-contrast switch', () => {
  const contrastSwitch = () => screen.getByLabelText('High contrast');
  /** The colour the profile draws a row's value in. */
  const valueColour = () => StyleSheet.flatten(screen.getByText('Manage your password').props.style).color;
  afterEach(() => jest.restoreAllMocks());

  it('turns the high-contrast look on and off, and keeps the choice on the phone', async () => {
    openProfileStack();
    expect(valueColour()).toBe('#8C8A85');

    await act(async () => fireEvent(contrastSwitch(), 'valueChange', true));
    expect(contrastSwitch()).toHaveProp('on', true);
    expect(valueColour()).toBe('#5F5D58');
    await expect(stored('high_contrast')).resolves.toBe('true');

    await act(async () => fireEvent(contrastSwitch(), 'valueChange', false));
    expect(valueColour()).toBe('#8C8A85');
    await expect(stored('high_contrast')).resolves.toBe('false');
  });

  it('starts from the stored choice', async () => {
    await AsyncStorage.setItem('high_contrast', 'true');
    openProfileStack();
    await waitFor(() => expect(contrastSwitch()).toHaveProp('on', true));
    expect(valueColour()).toBe('#5F5D58');
  });

  it("is on, and fixed, while Android's high contrast text is on", async () => {
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    openProfileStack();
    await waitFor(() => expect(contrastSwitch()).toHaveProp('on', true));
    expect(contrastSwitch()).toHaveProp('enabled', false);
    expect(contrastSwitch()).toHaveProp('accessibilityHint', 'On, as your phone asks');
    expect(screen.getByText('On, as your phone asks', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(valueColour()).toBe('#5F5D58');
  });
});

describe('"Sign out"', () => {
  it('signs out, forgets the account and the access token, and keeps what biometric sign-in needs', async () => {
    await StorageService.setUserToken('access-token');
    await StorageService.setUserPassword('Correct-Horse-9');
    await AsyncStorage.multiSet([
      ['user_email', ADDRESS],
      ['face_enable', 'true'],
    ]);
    const { store } = openProfileStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));

    await waitFor(() => expect(store.getState().auth).toEqual({ isAuthenticated: false, authToken: null }));
    expect(store.getState().user).toEqual({ user: null, studyUser: null });
    await waitFor(async () => expect(await StorageService.getUserToken()).toBeNull());
    await expect(stored('just_logged_out')).resolves.toBe('true');
    await expect(StorageService.getUserPassword()).resolves.toBe('Correct-Horse-9');
    await expect(stored('user_email')).resolves.toBe(ACCOUNT.email);
    await expect(stored('face_enable')).resolves.toBe('true');
  });
});
