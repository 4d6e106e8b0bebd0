import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TavroButton } from '../components/kit/TavroButton';
import { androidPhone } from '../testing/androidPhone';
import { setUserPromptState } from '../store';
import { OnboardingStepPage } from './onboarding/OnboardingStepPage';
import { openHomeRoute, renderOffboardingRoute } from './offboarding/testing/offboardingHarness';
import { AFFIRMATION_MS } from './review/Affermation';
import { promptToRate, starQuestion } from './review/testing/ratingFixtures';
import { RATING_COMPLETED_MS } from './review/RatingCompleted';
import { installFakeBackend } from '../testing/fakeBackend';
import { TestSafeAreaProvider } from '../testing/TestSafeAreaProvider';

jest.mock('expo-secure-store', () => jest.requireActual('../testing/memorySecureStore'));

const LATER_TODAY = '2026-03-10T18:00:00';

/** A press of the device back button leaves the app open and the screen where it was. */
function expectBackBlockedOn(text: string) {
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(androidPhone.pressBack()).toBe(true);
  expect(screen.getByText(text)).toBeOnTheScreen();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the device back button along the onboarding chain', () => {
  type Steps = { Landing: undefined; First: undefined; Second: undefined; Third: undefined };
  const Stack = createNativeStackNavigator<Steps>();
  const order = ['First', 'Second', 'Third'] as const;

  function Step({ name, next }: { name: string; next?: () => void }) {
    return (
      <OnboardingStepPage footer={next ? <TavroButton text="Next" onPress={next} /> : undefined}>
        <Text>{`${name} step`}</Text>
      </OnboardingStepPage>
    );
  }

  it('does nothing on any step, however far the chain has gone', async () => {
    const navigation = createNavigationContainerRef<Steps>();
    render(
      <TestSafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Landing">{() => <Text>Landing</Text>}</Stack.Screen>
            {order.map((name, index) => (
              <Stack.Screen key={name} name={name}>
                {() => {
                  const next = order[index + 1];
                  return <Step name={name} next={next ? () => navigation.navigate(next) : undefined} />;
                }}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </TestSafeAreaProvider>,
    );
    act(() => navigation.navigate('First'));

    for (const [index, name] of order.entries()) {
      expect(await screen.findByText(`${name} step`)).toBeOnTheScreen();
      expectBackBlockedOn(`${name} step`);
      if (index < order.length - 1) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    }
  });
});

describe('the device back button along the rating road', () => {
  it('does nothing on the affirmation, the rating and the completion, for two prompts in a row', async () => {
    installFakeBackend({
      'POST /ratingAnswer': { status: 201, data: {} },
      'PUT /studyUserPrompt': { status: 200, data: {} },
    });
    const { navigation, store } = renderOffboardingRoute('HomeScreen');

    for (const promptNumber of [3, 4]) {
      act(() => void store.dispatch(setUserPromptState(promptToRate([starQuestion()], { promptNumber }))));
      openHomeRoute(navigation, 'Affermation');
      expect(await screen.findByText('You showed up for yourself today.')).toBeOnTheScreen();
      expectBackBlockedOn('You showed up for yourself today.');

      act(() => jest.advanceTimersByTime(AFFIRMATION_MS));
      expect(await screen.findByText('1 of 1')).toBeOnTheScreen();
      expectBackBlockedOn('1 of 1');

      fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText('You’ve completed this writing session')).toBeOnTheScreen();
      expectBackBlockedOn('You’ve completed this writing session');
      act(() => jest.advanceTimersByTime(RATING_COMPLETED_MS));
      openHomeRoute(navigation, 'HomeScreen');
    }
  });
});

describe('the device back button through offboarding', () => {
  it('does nothing on the closing series’ screens, on a second pass as on the first', async () => {
    const { navigation } = renderOffboardingRoute('OffboardingAcknowledge', { endDate: LATER_TODAY });

    for (const pass of [1, 2]) {
      if (pass > 1) openHomeRoute(navigation, 'OffboardingAcknowledge');
      expect(await screen.findByText("You've completed the full series")).toBeOnTheScreen();
      await act(async () => undefined);
      expectBackBlockedOn("You've completed the full series");

      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(await screen.findByText('Would you like a copy of your writing?')).toBeOnTheScreen();
      expectBackBlockedOn('Would you like a copy of your writing?');
      openHomeRoute(navigation, 'HomeScreen');
      expect(await screen.findByText('route:HomeScreen')).toBeOnTheScreen();
    }
  });

  it('does nothing on the choice of how to go on, after "Stay here" and back again', async () => {
    const { navigation } = renderOffboardingRoute('FinishWay');

    for (const pass of [1, 2]) {
      if (pass > 1) openHomeRoute(navigation, 'FinishWay');
      expect(await screen.findByText('How would you like to continue?')).toBeOnTheScreen();
      expectBackBlockedOn('How would you like to continue?');
      fireEvent.press(screen.getByRole('radio', { name: /Stay here/ }));
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(await screen.findByText('route:HomeScreen')).toBeOnTheScreen();
    }
  });
});
