import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../core/config';

import { HelloScreen } from './HelloScreen';
import { listenToBackButton, renderAuthScreen } from './testing/onboardingHarness';

const SUPPORT_NOTE = "If this isn't you and you believe we've made an error, please contact us at";

async function showHello(storedName?: string) {
  await AsyncStorage.setItem('last_onboarding_screen', 'HelloScreen');
  if (storedName !== undefined) await AsyncStorage.setItem('user_name', storedName);
  renderAuthScreen('HelloScreen', HelloScreen);
  await screen.findByText("We've located your user profile. Let's continue setting up your writing space.");
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('HelloScreen greeting', () => {
  it('greets the participant by the stored name', async () => {
    await showHello('Ada Lovelace');
    expect(await screen.findByText('Hi Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('Not Ada Lovelace?', { exact: false })).toBeOnTheScreen();
  });

  it.each([
    ['no stored name', undefined],
    ['an empty stored name', ''],
  ])('calls the participant "User" with %s', async (_, storedName) => {
    await showHello(storedName);
    expect(screen.getByText('Hi User')).toBeOnTheScreen();
    expect(screen.getByText('Not User?', { exact: false })).toBeOnTheScreen();
  });
});

describe('HelloScreen "Next"', () => {
  it('moves on to CreatePassword and leaves the resume point at HelloScreen', async () => {
    await showHello('Ada');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('CreatePassword screen')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('last_onboarding_screen')).toBe('HelloScreen');
  });
});

describe('HelloScreen "Contact support"', () => {
  it('opens the study team address over the link and closes on a tap outside', async () => {
    await showHello('Ada');
    expect(screen.queryByText(SUPPORT_NOTE, { exact: false })).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Contact support' }));
    expect(screen.getByText(SUPPORT_NOTE, { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: config.studyTeamEmail })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(SUPPORT_NOTE, { exact: false })).toBeNull();
  });
});

describe('HelloScreen back button', () => {
  it('does nothing', async () => {
    const { pressBack } = listenToBackButton();
    await showHello('Ada');
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Hi Ada')).toBeOnTheScreen();
  });
});
