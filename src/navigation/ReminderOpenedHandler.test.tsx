/*
 * Mounts ReminderOpenedHandler beside a small navigator nested as App, tabs and Home stack, and
 * hands it reminders through keepOpenedReminder. The stub screens print plain texts, so a test
 * recognises the current route by what is on screen. What the handler records is read from the
 * requests the fake backend has received.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keepOpenedReminder } from '../services/reminders/openedReminder';
import { installFakeBackend } from '@/testing/fakeBackend';
import { TestSafeAreaProvider } from '@/testing/TestSafeAreaProvider';

import { navigationRef } from './navigationRef';
import { ReminderOpenedHandler } from './ReminderOpenedHandler';
import type {
  RootStackParamList,
  TabParamList,
  WritingFowRoutesParamList,
  WritingFowRoutesScreenProps,
} from './routes';

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Home = createNativeStackNavigator<WritingFowRoutesParamList>();

/**
 * In these tests openedAt comes from the handler's jump alone, so the longer text proves that jump
 * and not merely a visible home screen.
 */
function HomeStub({ route }: WritingFowRoutesScreenProps<'HomeScreen'>) {
  return <Text>{route.params?.openedAt ? 'home, asked again' : 'home'}</Text>;
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="HomeScreen" component={HomeStub} />
      <Home.Screen name="HandWriting" component={page('writing by hand')} />
    </Home.Navigator>
  );
}

/**
 * Starting on Profile keeps the Home tab out of view, so home text on screen means something
 * navigated there.
 */
function SignedInTabs() {
  return (
    <Tabs.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Profile" component={page('profile')} />
    </Tabs.Navigator>
  );
}

const LOG = 'POST /studyUserActivityLog';

function signedIn(logAnswer: { status: number; data: unknown } = { status: 201, data: {} }) {
  const backend = installFakeBackend({ [LOG]: logAnswer });
  render(
    <TestSafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={SignedInTabs} />
        </Root.Navigator>
        <ReminderOpenedHandler />
      </NavigationContainer>
    </TestSafeAreaProvider>,
  );
  // Filters the sent requests anew at each call, so waitFor can poll it until the post arrives.
  return {
    logged: () => backend.sent.filter((request) => request.route === LOG).map((request) => request.body),
  };
}

const opened = (kind: 'prompt-released' | 'prompt-closing') => ({
  promptNumber: 3,
  title: 'Reminder opened',
  description: 'phone',
  notificationKind: kind,
});

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a tapped study notification', () => {
  it('opens the home screen with the current prompt and records it', async () => {
    const { logged } = signedIn();
    expect(await screen.findByText('profile')).toBeOnTheScreen();

    act(() => keepOpenedReminder({ kind: 'prompt-released', promptNumber: 3 }));

    expect(await screen.findByText('home, asked again')).toBeOnTheScreen();
    await waitFor(() => expect(logged()).toEqual([opened('prompt-released')]));
  });

  it('tapped while signed out, leads on once the participant has signed in', async () => {
    // Kept before anything is rendered, so no listener hears it; the handler finds it when its
    // effect first runs on mounting.
    keepOpenedReminder({ kind: 'prompt-closing', promptNumber: 3 });
    const { logged } = signedIn();

    await waitFor(() => expect(logged()).toEqual([opened('prompt-closing')]));
    expect(await screen.findByText(/^home/)).toBeOnTheScreen();
  });

  it('leaves a hand-writing session where it is', async () => {
    const { logged } = signedIn();
    act(() => navigationRef.navigate('App', { screen: 'Home', params: { screen: 'HandWriting' } }));
    expect(await screen.findByText('writing by hand')).toBeOnTheScreen();

    act(() => keepOpenedReminder({ kind: 'prompt-closing', promptNumber: 3 }));

    // The handler decides about the jump before it posts, so once the log entry is there, a wrong
    // jump would already have been made.
    await waitFor(() => expect(logged()).toHaveLength(1));
    expect(screen.getByText('writing by hand')).toBeOnTheScreen();
  });

  it('still opens the prompt when the activity log cannot be reached', async () => {
    // The handler navigates first and swallows a rejected post, so a 503 costs the log entry but
    // not the jump.
    signedIn({ status: 503, data: {} });
    act(() => keepOpenedReminder({ kind: 'prompt-released', promptNumber: 3 }));
    expect(await screen.findByText('home, asked again')).toBeOnTheScreen();
  });
});
