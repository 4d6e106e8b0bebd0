import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../core/config';
import { installFakeBackend, type FakeReply } from '../../testing/fakeBackend';

import { LocateProfileScreen } from './LocateProfileScreen';
import { listenToBackButton, renderAuthScreen } from './testing/onboardingHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const ROUTE = 'POST /onboarding/validate-otp';
const ADDRESS = 'ada.lovelace@example.org';
const CODE = '123456';
const INVALID_EMAIL = 'Please enter a valid email address.';
const REJECTED = 'We didn’t recognize your email address or verification code. Please try again';
const HELP_NOTE = 'If you need help locating your welcome email, contact us at';

/** Accepts CODE for ADDRESS and rejects anything else. */
const checkingCode: FakeReply = (request) => {
  const { email, otp } = JSON.parse(String(request.data)) as { email: string; otp: string };
  if (email !== ADDRESS || otp !== CODE) return { status: 400, data: { message: 'Invalid code' } };
  return { status: 200, data: { resetToken: 'reset-123', displayName: 'Ada' } };
};

const emailField = () => screen.getByLabelText('Email address');
const nextButton = () => screen.getByRole('button', { name: 'Next' });

function enter(email: string, code: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(screen.getByLabelText('Digit 1'), code);
}

async function pressNext() {
  fireEvent.press(nextButton());
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

async function showLocate(route: 'LocateProfile' | 'OnboardingLocateProfile' = 'LocateProfile') {
  renderAuthScreen(route, LocateProfileScreen);
  await screen.findByText('Locate my profile');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LocateProfile "Next" availability', () => {
  it.each([
    ['an empty e-mail field', '', CODE],
    ['five code digits', ADDRESS, '12345'],
  ])('is disabled with %s', async (_, email, code) => {
    await showLocate();
    enter(email, code);
    expect(nextButton()).toBeDisabled();
  });

  it('is enabled with an address and six digits', async () => {
    await showLocate();
    enter(ADDRESS, CODE);
    expect(nextButton()).toBeEnabled();
  });
});

describe('LocateProfile e-mail check', () => {
  it('shows the message on leaving the field and keeps it while typing', async () => {
    await showLocate();
    fireEvent.changeText(emailField(), 'ada.lovelace');
    expect(screen.queryByText(INVALID_EMAIL)).toBeNull();
    fireEvent(emailField(), 'blur');
    expect(screen.getByText(INVALID_EMAIL)).toBeOnTheScreen();
    fireEvent.changeText(emailField(), ADDRESS);
    expect(screen.getByText(INVALID_EMAIL)).toBeOnTheScreen();
    fireEvent(emailField(), 'blur');
    expect(screen.queryByText(INVALID_EMAIL)).toBeNull();
  });

  it('stops "Next" for an address without an at sign, sending nothing', async () => {
    const backend = installFakeBackend({ [ROUTE]: checkingCode });
    await showLocate();
    enter('ada.lovelace.example.org', CODE);
    await pressNext();
    expect(screen.getByText(INVALID_EMAIL)).toBeOnTheScreen();
    expect(backend.sent).toHaveLength(0);
  });
});

describe.each(['LocateProfile', 'OnboardingLocateProfile'] as const)('%s with a good pair', (route) => {
  it('stores what the next steps need and moves on to HelloScreen', async () => {
    const backend = installFakeBackend({ [ROUTE]: checkingCode });
    await showLocate(route);
    enter(ADDRESS, CODE);
    await pressNext();
    expect(await screen.findByText('HelloScreen screen')).toBeOnTheScreen();
    expect(backend.sent[0].body).toEqual({ email: ADDRESS, otp: CODE });
    expect(await AsyncStorage.getItem('last_onboarding_screen')).toBe('HelloScreen');
    expect(await AsyncStorage.getItem('user_name')).toBe('Ada');
  });
});

describe('LocateProfile with a rejected pair', () => {
  it('shows the rejection, keeps it through a second failure and moves on once corrected', async () => {
    installFakeBackend({ [ROUTE]: checkingCode });
    await showLocate();
    enter(ADDRESS, '654321');
    await pressNext();
    expect(screen.getByText(REJECTED)).toBeOnTheScreen();

    enter(ADDRESS, '111111');
    expect(screen.getByText(REJECTED)).toBeOnTheScreen();
    await pressNext();
    expect(screen.getByText(REJECTED)).toBeOnTheScreen();
    expect(screen.getByText('Locate my profile')).toBeOnTheScreen();

    enter(ADDRESS, CODE);
    await pressNext();
    expect(await screen.findByText('HelloScreen screen')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, data: {} }],
    ['no network', null],
  ])('shows the same rejection for %s', async (_, reply) => {
    installFakeBackend({ [ROUTE]: reply });
    await showLocate();
    enter(ADDRESS, CODE);
    await pressNext();
    expect(screen.getByText(REJECTED)).toBeOnTheScreen();
  });
});

describe('LocateProfile with an answer lacking a reset token', () => {
  it('stays silent and unchanged', async () => {
    installFakeBackend({ [ROUTE]: { status: 200, data: { displayName: 'Ada' } } });
    await showLocate();
    enter(ADDRESS, CODE);
    await pressNext();
    expect(screen.getByText('Locate my profile')).toBeOnTheScreen();
    expect(screen.queryByText(REJECTED)).toBeNull();
    expect(await AsyncStorage.getItem('last_onboarding_screen')).toBeNull();
  });
});

describe('LocateProfile links', () => {
  it('"Log in" opens the sign-in screen', async () => {
    await showLocate();
    fireEvent.press(screen.getByRole('link', { name: 'Log in' }));
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
  });

  it('"welcome email" opens the study team address and a tap outside closes it', async () => {
    await showLocate();
    fireEvent.press(screen.getByRole('link', { name: 'welcome email' }));
    expect(screen.getByText(HELP_NOTE, { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: config.studyTeamEmail })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(HELP_NOTE, { exact: false })).toBeNull();
  });
});

describe('LocateProfile back button', () => {
  it('does nothing', async () => {
    const { pressBack } = listenToBackButton();
    await showLocate();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Locate my profile')).toBeOnTheScreen();
  });
});
