import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { AuthStackParamList } from '../../navigation/routes';
import { BiometricService, type BiometricResult } from '../../services/device/BiometricService';
import { StorageService } from '../../services/storage/StorageService';
import { installFakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { clearSecureStore } from '../../testing/memorySecureStore';
import { TestSafeAreaProvider } from '../../testing/TestSafeAreaProvider';
import { renderWithStore } from '../../testing/testStore';
import { LoginScreen } from './LoginScreen';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));
jest.mock('../../services/device/BiometricService', () => ({
  BiometricService: { isSupported: true, authenticate: jest.fn() },
}));

const authenticate = jest.mocked(BiometricService.authenticate);

const ADDRESS = 'ada.lovelace@example.org';
const PASSWORD = 'Correct-Horse-9';
const TOKENS = { accessToken: 'access-token-abc', refreshToken: 'refresh-token-def' };
const REFUSED = 'We didn’t recognize your email address or password. Please try again';

const accepting: Record<string, FakeReply> = {
  'POST /login': { status: 200, data: TOKENS },
  'GET /user/me': { status: 200, data: { id: 7, email: ADDRESS, username: 'ada' } },
  'GET /user/studyUser': {
    status: 200,
    data: { displayName: 'Ada', onboarded: true, offboarded: false, useFaceId: true },
  },
};
const refusing: Record<string, FakeReply> = {
  'POST /login': { status: 401, data: { message: 'Unauthorized' } },
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

function ResetPasswordStub() {
  return <Text>Reset password page</Text>;
}

async function showLogin() {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const rendered = renderWithStore(
    <TestSafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="ResetPassword" component={ResetPasswordStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestSafeAreaProvider>,
  );
  await screen.findByText('Log into your account');
  return { ...rendered, navigation };
}

async function settings(values: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(values));
}

const stored = (key: string) => AsyncStorage.getItem(key);

function typeCredentials(address: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), address);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

/** Resolves once the busy cover is gone again. */
const settled = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

beforeEach(async () => {
  await AsyncStorage.clear();
  clearSecureStore();
  authenticate.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('"Sign In" with invalid input', () => {
  it('shows both field messages and stores and sends nothing', async () => {
    const backend = installFakeBackend(accepting);
    await showLogin();
    typeCredentials('ada.lovelace', '');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember email' }));
    pressSignIn();

    expect(await screen.findByText('Please enter a valid email address.')).toBeTruthy();
    expect(screen.getByText('Please enter a valid password.')).toBeTruthy();
    expect(backend.sent).toHaveLength(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(StorageService.getUserPassword()).resolves.toBeNull();
  });

  it('does not judge the fields while typing', async () => {
    installFakeBackend(accepting);
    await showLogin();
    typeCredentials('nonsense', '');
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
    expect(screen.queryByText('Please enter a valid password.')).toBeNull();
  });
});

describe('"Sign In" with a valid address and password', () => {
  it('stores both, signs in and remembers the address when the box is ticked', async () => {
    const backend = installFakeBackend(accepting);
    const { store } = await showLogin();
    typeCredentials(ADDRESS, PASSWORD);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember email' }));
    pressSignIn();

    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    expect(backend.sent[0].body).toEqual({ email: ADDRESS, password: PASSWORD });
    await expect(stored('remember_me')).resolves.toBe('true');
    await expect(stored('user_email')).resolves.toBe(ADDRESS);
    await expect(StorageService.getUserPassword()).resolves.toBe(PASSWORD);
  });

  it('writes nothing for an unticked box, so an earlier "true" stays', async () => {
    installFakeBackend(accepting);
    await settings({ remember_me: 'true', user_email: ADDRESS });
    const { store } = await showLogin();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Remember email', checked: true }));
    typeCredentials(ADDRESS, PASSWORD);
    pressSignIn();

    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    await expect(stored('remember_me')).resolves.toBe('true');
  });

  it('replaces the stored password with a refused one and says it was not recognised', async () => {
    installFakeBackend(refusing);
    await StorageService.setUserPassword('Older-Password-1');
    const { store } = await showLogin();
    typeCredentials(ADDRESS, 'Wrong-Password-2');
    pressSignIn();

    expect(await screen.findByText(REFUSED)).toBeTruthy();
    await settled();
    await expect(StorageService.getUserPassword()).resolves.toBe('Wrong-Password-2');
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('keeps the refusal shown until the next answer, then clears it', async () => {
    const backend = installFakeBackend(refusing);
    const { store } = await showLogin();
    typeCredentials(ADDRESS, 'Wrong-Password-2');
    pressSignIn();
    await screen.findByText(REFUSED);
    await settled();

    Object.assign(backend.routes, accepting);
    typeCredentials(ADDRESS, PASSWORD);
    expect(screen.getByText(REFUSED)).toBeTruthy();
    pressSignIn();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    expect(screen.queryByText(REFUSED)).toBeNull();
  });
});

describe('e-mail pre-fill', () => {
  it('fills in a remembered address and ticks the box', async () => {
    installFakeBackend(accepting);
    await settings({ remember_me: 'true', user_email: ADDRESS });
    await showLogin();
    expect(await screen.findByDisplayValue(ADDRESS)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Remember email', checked: true })).toBeTruthy();
  });

  it('leaves the field empty without remember_me', async () => {
    installFakeBackend(accepting);
    await settings({ user_email: ADDRESS });
    await showLogin();
    await settled();
    expect(screen.getByLabelText('Email address').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Remember email', checked: false })).toBeTruthy();
  });
});

describe('biometric start', () => {
  it('prompts at once when enabled and not just signed out, and signs in with the stored credentials', async () => {
    const backend = installFakeBackend(accepting);
    authenticate.mockResolvedValue({ success: true });
    await settings({ face_enable: 'true', user_email: ADDRESS });
    await StorageService.setUserPassword(PASSWORD);
    const { store } = await showLogin();

    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    expect(authenticate).toHaveBeenCalledWith({
      promptMessage: 'Authenticate with Face ID',
      cancelLabel: 'Cancel',
    });
    expect(backend.sent[0].body).toEqual({ email: ADDRESS, password: PASSWORD });
  });

  it('after a sign-out shows "Use Face ID" without prompting and stores just_logged_out "false"', async () => {
    installFakeBackend(accepting);
    await settings({ face_enable: 'true', just_logged_out: 'true' });
    await showLogin();

    expect(await screen.findByRole('button', { name: 'Use Face ID' })).toBeTruthy();
    await waitFor(async () => expect(await stored('just_logged_out')).toBe('false'));
    expect(authenticate).not.toHaveBeenCalled();
  });

  it.each([['false'], [null]])('with face_enable %p neither prompts nor offers the button', async (value) => {
    installFakeBackend(accepting);
    if (value) await settings({ face_enable: value });
    await showLogin();
    await settled();
    expect(screen.queryByRole('button', { name: 'Use Face ID' })).toBeNull();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('where the platform has no biometric check, neither prompts nor offers the button', async () => {
    installFakeBackend(accepting);
    jest.replaceProperty(BiometricService, 'isSupported', false);
    await settings({ face_enable: 'true' });
    await showLogin();
    await settled();
    expect(screen.queryByRole('button', { name: 'Use Face ID' })).toBeNull();
    expect(authenticate).not.toHaveBeenCalled();
  });
});

describe('"Use Face ID"', () => {
  async function pressUseFaceId(answer: BiometricResult) {
    await settings({ face_enable: 'true', just_logged_out: 'true' });
    const rendered = await showLogin();
    authenticate.mockResolvedValue(answer);
    fireEvent.press(await screen.findByRole('button', { name: 'Use Face ID' }));
    await waitFor(() => expect(authenticate).toHaveBeenCalled());
    await settled();
    return rendered;
  }

  it('without a stored password asks for one manual sign-in and sends nothing', async () => {
    const backend = installFakeBackend(accepting);
    await settings({ user_email: ADDRESS });
    await pressUseFaceId({ success: true });
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Please log in manually once to re-enable Face ID.'),
    );
    expect(backend.sent).toHaveLength(0);
  });

  it('with a refused stored password shows the refusal', async () => {
    installFakeBackend(refusing);
    await settings({ user_email: ADDRESS });
    await StorageService.setUserPassword('Wrong-Password-2');
    await pressUseFaceId({ success: true });
    expect(await screen.findByText(REFUSED)).toBeTruthy();
  });

  it.each([
    ['user_cancel', 'Authentication cancelled..'],
    ['not_enrolled', 'No Biometrics enrolled. Please set up Biometrics in your device settings.'],
  ])('failing with %s shows %p and leaves the screen usable', async (error, alert) => {
    installFakeBackend(accepting);
    const { store } = await pressUseFaceId({ success: false, error });
    expect(Alert.alert).toHaveBeenCalledWith(alert);

    typeCredentials(ADDRESS, PASSWORD);
    pressSignIn();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
  });

  it.each(['not_available', 'lockout', 'system_cancel', 'unknown', undefined])(
    'failing with %s asks for a manual sign-in',
    async (error) => {
      installFakeBackend(accepting);
      await pressUseFaceId({ success: false, error });
      expect(Alert.alert).toHaveBeenCalledWith('Please log in manually once to re-enable Face ID.');
    },
  );
});

describe('"Forgot password"', () => {
  it('opens the reset page', async () => {
    installFakeBackend(accepting);
    await showLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password' }));
    expect(await screen.findByText('Reset password page')).toBeTruthy();
  });
});

describe('log lines', () => {
  it('never hold the address, the password or a token', async () => {
    const backend = installFakeBackend(refusing);
    await settings({ face_enable: 'true', user_email: ADDRESS });
    await StorageService.setUserPassword(PASSWORD);
    authenticate.mockResolvedValue({ success: true });
    const { store } = await showLogin();
    await screen.findByText(REFUSED);
    await settled();

    Object.assign(backend.routes, accepting);
    typeCredentials(ADDRESS, PASSWORD);
    pressSignIn();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));

    const lines = [console.error, console.warn, console.log]
      .flatMap((method) => jest.mocked(method).mock.calls)
      .map((args) => JSON.stringify(args));
    expect(lines.some((line) => line.includes('Face ID result:'))).toBe(true);
    for (const secret of [ADDRESS, PASSWORD, TOKENS.accessToken, TOKENS.refreshToken]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('errors a screen reader is told of', () => {
  it('each message is an alert, and the field it is about says it as its hint', async () => {
    await showLogin();
    typeCredentials('not-an-address', '');
    pressSignIn();

    const alerts = await screen.findAllByRole('alert');
    expect(alerts.map((alert) => alert.props.children)).toEqual([
      'Please enter a valid email address.',
      'Please enter a valid password.',
    ]);
    expect(screen.getByLabelText('Email address').props.accessibilityHint).toBe(
      'Please enter a valid email address.',
    );
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBe('Please enter a valid password.');
  });

  it('a refused sign-in is said on the password field', async () => {
    installFakeBackend(refusing);
    await showLogin();
    typeCredentials(ADDRESS, 'Wrong-Horse-1');
    pressSignIn();
    await screen.findByText(REFUSED);
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBe(REFUSED);
    expect(screen.getByLabelText('Email address').props.accessibilityHint).toBeUndefined();
  });

  it('Enter in the password field signs in, as "Sign In" does', async () => {
    const backend = installFakeBackend(accepting);
    await showLogin();
    typeCredentials(ADDRESS, PASSWORD);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(backend.sentRoutes()).toContain('POST /login'));
  });
});
