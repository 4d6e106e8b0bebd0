import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { BackHandler, Text } from 'react-native';

import { config } from '../../core/config';
import type { AuthStackParamList } from '../../navigation/routes';
import { TestSafeAreaProvider } from '../../testing/TestSafeAreaProvider';

import { PrivacyTermsScreen } from './PrivacyTermsScreen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const COMPLETE_STAND_IN = 'Your profile is complete';

const Stack = createNativeStackNavigator<AuthStackParamList>();

function OnboardingCompleteStandIn() {
  return <Text>{COMPLETE_STAND_IN}</Text>;
}

async function showPrivacyTerms() {
  render(
    <TestSafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="PrivacyTerms" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PrivacyTerms" component={PrivacyTermsScreen} />
          <Stack.Screen name="OnboardingComplete" component={OnboardingCompleteStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestSafeAreaProvider>,
  );
  await screen.findByRole('header', { name: 'Privacy and Terms' });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('last_onboarding_screen', 'PrivacyTerms');
  openBrowser.mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
});

describe('PrivacyTermsScreen', () => {
  it('"I Accept" stores OnboardingComplete as the resume point, then moves on to it', async () => {
    await showPrivacyTerms();
    const setItem = jest.mocked(AsyncStorage.setItem);
    const storing = setItem.getMockImplementation();
    let finishWrite: () => void = () => undefined;
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => void storing?.(key, value).then(() => resolve());
        }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'I Accept' }));
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('last_onboarding_screen', 'OnboardingComplete'));
    expect(screen.queryByText(COMPLETE_STAND_IN)).toBeNull();

    finishWrite();

    expect(await screen.findByText(COMPLETE_STAND_IN)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('last_onboarding_screen')).toBe('OnboardingComplete');
  });

  it.each([
    ['Terms of Service', config.termsOfServiceUrl],
    ['Privacy policy', config.privacyPolicyUrl],
  ])(
    '"%s" opens its page in the in-app browser and leaves the onboarding state alone',
    async (link, address) => {
      await showPrivacyTerms();

      fireEvent.press(screen.getByRole('link', { name: link }));

      await waitFor(() => expect(openBrowser).toHaveBeenCalledWith(address));
      expect(await AsyncStorage.getItem('last_onboarding_screen')).toBe('PrivacyTerms');
      expect(screen.getByRole('header', { name: 'Privacy and Terms' })).toBeOnTheScreen();
    },
  );

  it('offers no way back: the device back button is consumed', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await showPrivacyTerms();

    const handler = addListener.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    expect(handler?.()).toBe(true);
    addListener.mockRestore();
  });
});
