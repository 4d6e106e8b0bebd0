import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { StorageService } from '../../services/storage/StorageService';

import { OnboardingCompleteScreen } from './OnboardingCompleteScreen';
import { listenToBackButton, renderAuthScreen } from './testing/onboardingHarness';

async function showComplete() {
  renderAuthScreen('OnboardingComplete', OnboardingCompleteScreen);
  await screen.findByText('Your profile is complete');
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('OnboardingComplete "How its works →"', () => {
  it('moves to HowItWorks and stores it as the resume point', async () => {
    const write = jest.spyOn(StorageService, 'setLastOnboardingScreen');
    await showComplete();
    expect(
      screen.getByText('Next, let’s walk through what you can expect from the writing series.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'How its works →' }));
    expect(await screen.findByText('HowItWorks screen')).toBeOnTheScreen();
    expect(write).toHaveBeenCalledWith('HowItWorks');
  });

  it('leaves HowItWorks in the store', async () => {
    await showComplete();
    fireEvent.press(screen.getByRole('button', { name: 'How its works →' }));
    await screen.findByText('HowItWorks screen');
    expect(await AsyncStorage.getItem('last_onboarding_screen')).toBe('HowItWorks');
  });
});

describe('OnboardingComplete back button', () => {
  it('does nothing', async () => {
    const { pressBack } = listenToBackButton();
    await showComplete();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Your profile is complete')).toBeOnTheScreen();
  });
});
