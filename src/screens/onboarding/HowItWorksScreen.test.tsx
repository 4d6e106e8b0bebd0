import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { BackHandler, StyleSheet, Text } from 'react-native';

import type { AuthStackParamList } from '../../navigation/routes';
import { DeviceUtil, type DeviceInfo } from '../../services/device/DeviceUtil';
import { useAppSelector } from '../../store';
import { installFakeBackend, type FakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { clearSecureStore } from '../../testing/memorySecureStore';
import { TestSafeAreaProvider } from '../../testing/TestSafeAreaProvider';
import { renderWithStore } from '../../testing/testStore';

import { HowItWorksScreen } from './HowItWorksScreen';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));
jest.mock('../../services/device/DeviceUtil', () => ({
  DeviceUtil: { getDeviceInfo: jest.fn(), getOrCreateDeviceId: jest.fn() },
}));

const getDeviceInfo = jest.mocked(DeviceUtil.getDeviceInfo);

const ADDRESS = 'dana.park@example.org';
const PASSWORD = 'Quiet-morning-7';
const PUSH_TOKEN = 'ExponentPushToken[xyz]';
const TOKENS = { accessToken: 'access-token-new', refreshToken: 'refresh-token-new' };
const ACCOUNT = { id: 12, email: ADDRESS, username: 'dana' };
const PARTICIPANT = { displayName: 'Dana', onboarded: false, offboarded: false, useFaceId: false };
const FINISH = 'Take a quick tour --→';
const SIGNED_IN = 'Signed-in application';

const EMULATOR: DeviceInfo = {
  deviceId: 'b6c1f2a0-1111-4222-8333-944455556666',
  brand: 'google',
  designName: 'emu64a',
  deviceName: 'sdk_gphone64',
  isDevice: false,
  manufacturer: 'Google',
  modelId: null,
  osBuildFingerprint: 'google/sdk_gphone64/emu64a:15/AE3A/1:userdebug/dev-keys',
  osName: 'Android',
  osVersion: '15',
  platformApiLevel: 35,
  productName: 'sdk_gphone64',
  supportedCpuArchitectures: ['x86_64', 'arm64-v8a'],
  totalMemory: 2048,
};

const accepting: Record<string, FakeReply> = {
  'PUT /onboarding/registerDevice': { status: 200, data: {} },
  'PUT /onboarding/allowNotifications': { status: 200, data: { allowNotifications: true } },
  'POST /login': { status: 200, data: TOKENS },
  'GET /user/me': { status: 200, data: ACCOUNT },
  'GET /user/studyUser': { status: 200, data: PARTICIPANT },
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

const LoginStandIn = () => <Text>route:Login</Text>;

/** Stands in for the session gate: the signed-in application replaces the stack on `loginSuccess`. */
function Gate() {
  const signedIn = useAppSelector((state) => state.auth.isAuthenticated);
  if (signedIn) return <Text>{SIGNED_IN}</Text>;
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="HowItWorks" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HowItWorks" component={HowItWorksScreen} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function showHowItWorks() {
  const rendered = renderWithStore(
    <TestSafeAreaProvider>
      <Gate />
    </TestSafeAreaProvider>,
  );
  await screen.findByText('Receive eight writing prompts to guide you');
  return rendered;
}

/** Settings as the earlier onboarding steps leave them. */
async function onboardedThisFar({
  expoToken = PUSH_TOKEN as string | null,
  email = ADDRESS as string | null,
  password = PASSWORD as string | null,
} = {}) {
  await AsyncStorage.setItem('last_onboarding_screen', 'HowItWorks');
  if (expoToken !== null) await AsyncStorage.setItem('expo_token', expoToken);
  if (email !== null) await AsyncStorage.setItem('user_email', email);
  if (password !== null) await SecureStore.setItemAsync('user_password', password);
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

async function toLastPage() {
  for (let page = 1; page < 5; page += 1) next();
  return screen.findByRole('button', { name: FINISH });
}

const pressFinish = () => fireEvent.press(screen.getByRole('button', { name: FINISH }));
const settled = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
const sentTo = (backend: FakeBackend, route: string) =>
  backend.sent.filter((request) => request.route === route);

function barColors() {
  const bars = screen.getByRole('progressbar', { name: 'How it works' }).children;
  return bars.map((bar) =>
    typeof bar === 'string' ? bar : StyleSheet.flatten(bar.props.style).backgroundColor,
  );
}

/** Jest's AsyncStorage reads a stored empty text back as none, so the write itself is checked. */
function expectResumePointCleared() {
  expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('last_onboarding_screen', '');
}

let errors: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  clearSecureStore();
  getDeviceInfo.mockReset().mockResolvedValue(EMULATOR);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('HowItWorksScreen pages', () => {
  it('walks through the five pages in order by "Next" and ends on the tour button', async () => {
    installFakeBackend(accepting);
    await showHowItWorks();
    expect(screen.getByText('Write twice a week for four weeks.')).toBeOnTheScreen();

    const titles = [
      'Choose how you’ll write before each session',
      'Write for 15 minutes',
      'Note your thoughts',
      'Your writing is secure',
    ];
    for (const title of titles) {
      next();
      expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    }
    expect(
      screen.getByText("We'll automatically log you off after five minutes of inactivity."),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: FINISH })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('marks the bars up to the current page in the accent colour', async () => {
    installFakeBackend(accepting);
    await showHowItWorks();
    next();
    next();

    await screen.findByRole('header', { name: 'Write for 15 minutes' });
    expect(screen.getByRole('progressbar', { name: 'How it works' })).toHaveAccessibilityValue({ now: 3 });
    expect(barColors()).toEqual(['#E0563E', '#E0563E', '#E0563E', '#D3CAB9', '#D3CAB9']);
  });

  it('shows the previous page by the back chevron, and stays on the first page there', async () => {
    installFakeBackend(accepting);
    await showHowItWorks();

    fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    expect(
      screen.getByRole('header', { name: 'Receive eight writing prompts to guide you' }),
    ).toBeOnTheScreen();
    expect(barColors()[1]).toBe('#D3CAB9');

    next();
    await screen.findByRole('header', { name: 'Choose how you’ll write before each session' });
    fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    expect(
      await screen.findByRole('header', { name: 'Receive eight writing prompts to guide you' }),
    ).toBeOnTheScreen();
  });

  it('consumes the device back button', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    installFakeBackend(accepting);
    await showHowItWorks();

    const handler = addListener.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    expect(handler?.()).toBe(true);
  });
});

describe('HowItWorksScreen finish', () => {
  it('registers the device and the choice, clears the resume point and signs in', async () => {
    await onboardedThisFar();
    const backend = installFakeBackend(accepting);
    const { store } = await showHowItWorks();
    await toLastPage();

    pressFinish();

    expect(await screen.findByText(SIGNED_IN)).toBeOnTheScreen();
    expect(backend.sentRoutes()).toEqual([
      'PUT /onboarding/registerDevice',
      'PUT /onboarding/allowNotifications',
      'POST /login',
      'GET /user/me',
      'GET /user/studyUser',
    ]);
    expect(sentTo(backend, 'PUT /onboarding/registerDevice')[0].body).toEqual({
      deviceId: EMULATOR.deviceId,
      expoToken: PUSH_TOKEN,
      brand: 'google',
      designName: 'emu64a',
      deviceName: 'sdk_gphone64',
      isDevice: false,
      manufacturer: 'Google',
      modelId: '',
      osBuildFingerPrint: EMULATOR.osBuildFingerprint,
      osName: 'Android',
      osVersion: '15',
      platformApiLevel: 35,
      productName: 'sdk_gphone64',
      supportedCpuArchitectures: 'x86_64, arm64-v8a',
      totalMemory: 2048,
    });
    expect(sentTo(backend, 'PUT /onboarding/allowNotifications')[0].params).toEqual({
      allowNotifications: 'true',
    });
    expect(sentTo(backend, 'POST /login')[0].body).toEqual({ email: ADDRESS, password: PASSWORD });
    expectResumePointCleared();
    expect(await SecureStore.getItemAsync('user_token')).toBe(TOKENS.accessToken);
    expect(await SecureStore.getItemAsync('user_refresh_token')).toBe(TOKENS.refreshToken);
    expect(store.getState().user).toEqual({ user: ACCOUNT, studyUser: PARTICIPANT });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, authToken: TOKENS.accessToken });
    expect(await AsyncStorage.getItem('onboarding_completed')).toBeNull();
  });

  it.each([
    ['"NOT_GRANTED"', 'NOT_GRANTED', 'NOT_GRANTED'],
    ['no push token', '', null],
    ['an empty push token', '', ''],
  ])(
    'with %s stored registers expoToken %j and reports notifications as not allowed',
    async (_case, sent, stored) => {
      await onboardedThisFar({ expoToken: stored });
      const backend = installFakeBackend(accepting);
      await showHowItWorks();
      await toLastPage();

      pressFinish();

      await screen.findByText(SIGNED_IN);
      expect(sentTo(backend, 'PUT /onboarding/registerDevice')[0].body).toMatchObject({ expoToken: sent });
      expect(sentTo(backend, 'PUT /onboarding/allowNotifications')[0].params).toEqual({
        allowNotifications: 'false',
      });
    },
  );

  it('registers empty texts and zeros without isDevice when the device information has not arrived', async () => {
    getDeviceInfo.mockReturnValue(new Promise(() => undefined));
    await onboardedThisFar();
    const backend = installFakeBackend(accepting);
    await showHowItWorks();
    await toLastPage();

    pressFinish();

    await screen.findByText(SIGNED_IN);
    const registration = sentTo(backend, 'PUT /onboarding/registerDevice')[0].body;
    expect(registration).toMatchObject({
      deviceId: '',
      brand: '',
      platformApiLevel: 0,
      totalMemory: 0,
      expoToken: PUSH_TOKEN,
    });
    expect(registration).not.toHaveProperty('isDevice');
  });

  it.each([
    ['e-mail address', { email: null }],
    ['e-mail address (empty)', { email: '' }],
  ])('does nothing without a stored %s', async (_case, missing) => {
    await onboardedThisFar(missing);
    const backend = installFakeBackend(accepting);
    await showHowItWorks();
    await toLastPage();

    pressFinish();
    await settled();

    expect(backend.sent).toEqual([]);
    expect(await AsyncStorage.getItem('last_onboarding_screen')).toBe('HowItWorks');
    expect(screen.getByRole('button', { name: FINISH })).toBeOnTheScreen();
  });

  it('without a stored password (a reloaded browser page) finishes the steps and opens the sign-in', async () => {
    await onboardedThisFar({ password: null });
    const backend = installFakeBackend(accepting);
    await showHowItWorks();
    await toLastPage();

    pressFinish();

    expect(await screen.findByText('route:Login')).toBeOnTheScreen();
    expect(backend.sent.map((request) => request.route)).toEqual([
      'PUT /onboarding/registerDevice',
      'PUT /onboarding/allowNotifications',
    ]);
    // The storage double answers the empty text as none.
    expect((await AsyncStorage.getItem('last_onboarding_screen')) ?? '').toBe('');
  });

  it('stays on the last page after a failed registration, and a new press repeats every step', async () => {
    await onboardedThisFar();
    const backend = installFakeBackend({
      ...accepting,
      'PUT /onboarding/registerDevice': { status: 503, data: { message: 'Unavailable' } },
    });
    await showHowItWorks();
    await toLastPage();

    pressFinish();
    await settled();

    expect(errors).toHaveBeenCalledWith('Error registering device:', expect.anything());
    expect(backend.sentRoutes()).toEqual(['PUT /onboarding/registerDevice']);
    expect(await AsyncStorage.getItem('last_onboarding_screen')).toBe('HowItWorks');
    expect(screen.getByRole('button', { name: FINISH })).toBeOnTheScreen();

    backend.routes['PUT /onboarding/registerDevice'] = { status: 200, data: {} };
    pressFinish();

    expect(await screen.findByText(SIGNED_IN)).toBeOnTheScreen();
    expect(sentTo(backend, 'PUT /onboarding/registerDevice')).toHaveLength(2);
  });

  it('keeps the resume point cleared but stays signed out when the sign-in fails', async () => {
    await onboardedThisFar();
    const backend = installFakeBackend({ ...accepting, 'POST /login': { status: 401, data: {} } });
    const { store } = await showHowItWorks();
    await toLastPage();

    pressFinish();
    await settled();

    expect(errors).toHaveBeenCalledWith('Error registering device:', expect.anything());
    expect(backend.sentRoutes()).toContain('PUT /onboarding/allowNotifications');
    expectResumePointCleared();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(screen.getByRole('button', { name: FINISH })).toBeOnTheScreen();
    const logged = JSON.stringify(errors.mock.calls);
    expect(logged).not.toContain(PASSWORD);
  });
});
