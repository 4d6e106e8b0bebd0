import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { analyticsService } from '../services/session-replay/analyticsService';
import { STORAGE_KEYS, StorageService } from '../services/storage/StorageService';
import { loginSuccess, logoutSuccess } from '../store';
import { rootReducer } from '../store/store';
import { androidPhone } from '../testing/androidPhone';

import { navigationRef } from './navigationRef';

// Every screen is a stand-in here, each file exporting its screen under the file's name: these
// tests are about the routes between screens, not about what the screens do or load.
const SCREEN_MODULES = [
  'account/LoginScreen',
  'account/NameChangeScreen',
  'account/ProfileScreen',
  'account/ResetPassword',
  'account/ResetPasswordSuccess',
  'account/StudySupportScreen',
  'account/SupportScreen',
  'account/TechnicalSupportScreen',
  'account/ValidateExistingPasswordScreen',
  'dev/KitGallery',
  'notes/CreateNote',
  'notes/NotesScreen',
  'offboarding/Expected',
  'offboarding/FinishWay',
  'offboarding/OffboardingAcknowledge',
  'offboarding/OffboardingCompleted',
  'offboarding/SendCopy',
  'offboarding/Thanks',
  'onboarding/CreatePasswordScreen',
  'onboarding/FaceId',
  'onboarding/HelloScreen',
  'onboarding/HowItWorksScreen',
  'onboarding/LandingScreen',
  'onboarding/LocateProfileScreen',
  'onboarding/NotificationOff',
  'onboarding/OnboardingCompleteScreen',
  'onboarding/PrivacyTermsScreen',
  'onboarding/PushPermissionScreen',
  'review/Affermation',
  'review/ComputerWriting',
  'review/JournalScreen',
  'review/LockedLogout',
  'review/RatePrompt',
  'review/RatingCompleted',
  'review/ReviewWritingJournal',
  'review/UploadWriting',
  'writing/HandWriting',
  'writing/HomeScreen',
  'writing/PhoneWriting',
  'writing/StartWriting',
  'writing/WritingFlowInformation',
  'writing/WritingOptions',
];
SCREEN_MODULES.forEach((module) => {
  const name = module.slice(module.indexOf('/') + 1);
  jest.doMock(`../screens/${module}`, () => ({ [name]: () => null }));
});
const { RootNavigator } = jest.requireActual<typeof import('./RootNavigator')>('./RootNavigator');
const { prepareFirstAuthRoute } = jest.requireActual<typeof import('./firstAuthRoute')>('./firstAuthRoute');

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type StoredValues = Partial<Record<keyof typeof STORAGE_KEYS, string>>;

const storeValues = (stored: StoredValues) =>
  AsyncStorage.multiSet(
    Object.entries(stored).map(([name, value]) => [STORAGE_KEYS[name as keyof typeof STORAGE_KEYS], value]),
  );

async function renderApp(stored: StoredValues = {}) {
  await storeValues(stored);
  return renderRoot();
}

function renderRoot() {
  const store = configureStore({ reducer: rootReducer });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <RootNavigator />
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

async function renderSignedIn() {
  const store = await renderApp({ ONBOARDING_COMPLETED: 'true' });
  await showsRoute('Login');
  act(() => {
    store.dispatch(loginSuccess({ token: 'access' }));
  });
  await showsRoute('HomeScreen');
  return store;
}

const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
const stackRoutes = (tab: string) =>
  navigationRef
    .getRootState()
    ?.routes[0]?.state?.routes.find((route) => route.name === tab)
    ?.state?.routes.map((route) => route.name);
const showsRoute = (name: string) => waitFor(() => expect(currentRoute()).toBe(name));
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const openLink = (url: string) => androidPhone.receiveLink(url);

let log: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(analyticsService, 'trackScreen');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('where the signed-out stack starts', () => {
  it.each([
    [
      'completed onboarding wins over a stored route',
      { ONBOARDING_COMPLETED: 'true', LAST_ONBOARDING_SCREEN: 'FaceId' },
      'Login',
    ],
    ['a stored resume route', { LAST_ONBOARDING_SCREEN: 'PushPermission' }, 'PushPermission'],
    [
      'a completion text other than "true"',
      { ONBOARDING_COMPLETED: 'TRUE', LAST_ONBOARDING_SCREEN: 'FaceId' },
      'FaceId',
    ],
    ['a stored name that is no route', { LAST_ONBOARDING_SCREEN: 'Nowhere' }, 'Landing'],
  ])('%s', async (_label, stored, expected) => {
    await renderApp(stored);
    await showsRoute(expected);
  });

  it.each([
    ['nothing is stored', {}],
    ['the stored route is the empty text', { LAST_ONBOARDING_SCREEN: '' }],
  ])('starts at Landing and stores it when %s', async (_label, stored) => {
    await renderApp(stored);
    await showsRoute('Landing');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.LAST_ONBOARDING_SCREEN)).toBe('Landing');
  });

  it('shows a spinner until the route is decided', async () => {
    let answer: (completed: boolean) => void = () => {};
    jest
      .spyOn(StorageService, 'getOnboardingCompleteStatus')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderApp();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await act(async () => answer(true));
    await showsRoute('Login');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('opens at once where a decision made while the app loaded says, and decides afresh after a sign-out', async () => {
    await storeValues({ LAST_ONBOARDING_SCREEN: 'PushPermission' });
    await act(() => prepareFirstAuthRoute());
    await storeValues({ ONBOARDING_COMPLETED: 'true' });

    const store = renderRoot();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await showsRoute('PushPermission');

    act(() => {
      store.dispatch(loginSuccess({ token: 'access' }));
    });
    await showsRoute('HomeScreen');
    act(() => {
      store.dispatch(logoutSuccess());
    });
    await showsRoute('Login');
  });
});

describe('screen reporting', () => {
  it('reports the first screen when ready and each new screen name once', async () => {
    await renderApp({ ONBOARDING_COMPLETED: 'true' });
    await showsRoute('Login');
    expect(analyticsService.trackScreen).toHaveBeenCalledWith('Login');

    act(() => navigationRef.dispatch(CommonActions.setParams({ refreshed: true })));
    expect(log).toHaveBeenCalledWith('[Analytics] onStateChange:', 'Login', 'Login');
    expect(analyticsService.trackScreen).toHaveBeenCalledTimes(1);

    // The reset screen's module loads lazily; the screen shows once it has.
    await act(async () => navigationRef.navigate('Auth', { screen: 'ResetPassword' }));
    expect(log).toHaveBeenCalledWith('[Analytics] onStateChange:', 'Login', 'ResetPassword');
    expect(analyticsService.trackScreen).toHaveBeenLastCalledWith('ResetPassword');
    expect(analyticsService.trackScreen).toHaveBeenCalledTimes(2);
  });
});

describe('the tab bar', () => {
  // A hidden bar is out of reach of people and of the default queries alike.
  const tabLabel = (tab: string) => screen.queryByText(tab);

  it('is hidden on "PhoneWriting" and shown on "JournalScreen" inside the Home stack', async () => {
    await renderSignedIn();
    expect(tabLabel('Journal')).toBeVisible();
    act(() => navigationRef.navigate('App', { screen: 'Home', params: { screen: 'PhoneWriting' } }));
    await showsRoute('PhoneWriting');
    expect(tabLabel('Journal')).toBeNull();
    act(() => navigationRef.navigate('App', { screen: 'Home', params: { screen: 'JournalScreen' } }));
    await showsRoute('JournalScreen');
    expect(tabLabel('Journal')).toBeVisible();
  });

  it.each([
    ['Notes', 'CreateNote', { note: null }, 'NotesScreen'],
    ['Home', 'JournalScreen', undefined, 'HomeScreen'],
    ['Profile', 'NameChange', undefined, 'ProfileScreen'],
  ] as const)('pressing %s while %s shows leads back to its root', async (tab, deeper, params, root) => {
    await renderSignedIn();
    act(() =>
      navigationRef.dispatch(
        CommonActions.navigate('App', { screen: tab, params: { screen: deeper, params, initial: false } }),
      ),
    );
    await showsRoute(deeper);
    // The bar is hidden on some of these routes; the press handler still has to lead home.
    fireEvent.press(screen.getByText(tab, { includeHiddenElements: true }));
    await showsRoute(root);
    expect(stackRoutes(tab)).toEqual([root]);
  });
  it('leads to the root of a tab whose stack was left deeper, when pressed from another tab', async () => {
    await renderSignedIn();
    act(() =>
      navigationRef.navigate('App', {
        screen: 'Notes',
        params: { screen: 'CreateNote', params: { note: null }, initial: false },
      }),
    );
    await showsRoute('CreateNote');
    act(() => navigationRef.navigate('App', { screen: 'Home', params: { screen: 'HomeScreen' } }));
    await showsRoute('HomeScreen');
    fireEvent.press(screen.getByText('Notes'));
    await showsRoute('NotesScreen');
    expect(stackRoutes('Notes')).toEqual(['NotesScreen']);
  });
});

describe('signing in and out', () => {
  it('signs out after 300 s without activity and stores just_logged_out "true"', async () => {
    const store = await renderSignedIn();
    seconds(299);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(screen.getByRole('button', { name: 'Stay Logged In 1 Sec' })).toBeTruthy();
    seconds(1);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    await showsRoute('Login');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.JUST_LOGGED_OUT)).toBe('true');
    expect(log).toHaveBeenCalledWith('User became inactive');
    expect(log).toHaveBeenCalledWith('Warning period started');
  });

  it('signs out at once when the app goes to the background', async () => {
    const store = await renderSignedIn();
    act(() => androidPhone.leave());
    expect(store.getState().auth.isAuthenticated).toBe(false);
    await showsRoute('Login');
  });

  it('starts every sign-in afresh on the Home tab', async () => {
    const store = await renderSignedIn();
    act(() => navigationRef.navigate('App', { screen: 'Notes', params: { screen: 'NotesScreen' } }));
    await showsRoute('NotesScreen');
    act(() => {
      store.dispatch(logoutSuccess());
    });
    await showsRoute('Login');
    act(() => {
      store.dispatch(loginSuccess({ token: 'again' }));
    });
    await showsRoute('HomeScreen');
  });
});

describe('the password-reset link', () => {
  it('opens the reset screen with the token while signed out', async () => {
    await renderApp({ ONBOARDING_COMPLETED: 'true' });
    await showsRoute('Login');
    openLink('tavro://reset-password?token=abc123&email=a%40b.org');
    await showsRoute('ValidateExistingPassword');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ token: 'abc123', email: 'a@b.org' });
  });

  it('starting the app puts sign-in under the reset screen, so the device back button leads there', async () => {
    androidPhone.initialUrl = 'tavro://reset-password?token=abc123';
    await renderApp({ ONBOARDING_COMPLETED: 'true' });
    await showsRoute('ValidateExistingPassword');

    expect(androidPhone.pressBack()).toBe(true);
    await showsRoute('Login');
  });

  it('changes nothing while signed in', async () => {
    await renderSignedIn();
    const errors = jest.spyOn(console, 'error');
    openLink('tavro://reset-password?token=abc123');
    await act(async () => {});
    expect(currentRoute()).toBe('HomeScreen');
    expect(errors).not.toHaveBeenCalled();
  });
});
