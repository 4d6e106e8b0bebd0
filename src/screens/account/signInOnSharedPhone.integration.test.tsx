/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios, { AxiosError, getAdapter, type AxiosAdapter } from 'axios';
import { Alert } from 'react-native';

import type { AuthStackParamList } from '@/navigation/routes';
import { ApiClient, currentSignIn } from '@/services/api';
import type { StudyPromptUpdate } from '@/services/api/records';
import { startStudyBackend, type StudyBackendHarness } from '@/services/api/testing/studyBackendHarness';
import { StorageService } from '@/services/storage/StorageService';
import { sendingAs } from '@/services/writing-outbox/sendingAs';
import { memoryDevice, progress } from '@/services/writing-outbox/testing/outboxFixtures';
import { createWritingOutbox } from '@/services/writing-outbox/writingOutbox';
import { androidBiometricPrompt } from '@/testing/androidBiometricPrompt';
import { androidPhone } from '@/testing/androidPhone';
import { clearSecureStore } from '@/testing/memorySecureStore';
import { TestSafeAreaProvider } from '@/testing/TestSafeAreaProvider';
import { renderWithStore } from '@/testing/testStore';

import { LoginScreen } from './LoginScreen';
import { signInWithPassword } from './signInWithPassword';

jest.mock('@/core/config', () => ({ config: { apiBaseUrl: '', requestTimeoutMs: 10000 } }));
jest.mock('@/core/logger');
jest.mock('@/services/telemetry/TelemetryService', () => ({
  trackRequest: jest.fn(),
  trackException: jest.fn(),
}));
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memorySecureStore'));
jest.mock(
  'expo-local-authentication',
  () => jest.requireActual('@/testing/androidBiometricPrompt').expoLocalAuthenticationDouble,
);

const ACCESS_TOKEN_TTL_SECONDS = 60;
const PASSWORD = 'Sunflower#1987';
const A = { email: 'ana@example.org', name: 'Ana' };
const B = { email: 'ben@example.org', name: 'Ben' };
const A_WORDS = 'Ana’s words, for Ana’s prompt only.';

let backend: StudyBackendHarness;
const http = getAdapter('http');
const adapters = { client: ApiClient.defaults.adapter, plain: axios.defaults.adapter };

beforeAll(async () => {
  backend = await startStudyBackend({
    accessTokenTtlSeconds: ACCESS_TOKEN_TTL_SECONDS,
    startMs: Date.parse('2025-03-03T09:00:00Z'),
  });
  const { config } = jest.requireMock<typeof import('@/core/config')>('@/core/config');
  config.apiBaseUrl = backend.url;
  ApiClient.defaults.baseURL = backend.url;
  for (const who of [A, B]) {
    await backend.call('seed', {
      ...who,
      password: PASSWORD,
      promptNumber: 1,
      promptStatus: 'in-progress',
    });
  }
});

afterAll(() => backend.stop());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  ApiClient.defaults.adapter = adapters.client;
  axios.defaults.adapter = adapters.plain;
  androidBiometricPrompt.reset();
  clearSecureStore();
  await AsyncStorage.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Participant = typeof A;

const idOf = async (who: Participant) => String((await backend.call('state', { email: who.email }))[0]?.id);

/** A typed password, as the sign-in screen sends it; the screen keeps what was tried for the biometric check. */
async function signInByPassword(who: Participant): Promise<void> {
  await StorageService.setUserEmail(who.email);
  await StorageService.setUserPassword(PASSWORD);
  await signInWithPassword(who.email, PASSWORD, jest.fn());
}

const Auth = createNativeStackNavigator<AuthStackParamList>();

/**
 * "Use Face ID" on the sign-in screen after a sign-out. The check replays the credentials the phone keeps,
 * the last ones tried by hand, whoever presents the finger: here they are `who`'s (tried by hand once
 * while the study could not be reached, say). A cancelled first prompt must leave everything as it was.
 */
async function signInByBiometrics(who: Participant, cancelledFirst: boolean): Promise<void> {
  await StorageService.setUserEmail(who.email);
  await StorageService.setUserPassword(PASSWORD);
  await StorageService.setFaceEnableStatus('true');
  await StorageService.setJustLoggedOut(true);
  const { store, unmount } = renderWithStore(
    <TestSafeAreaProvider>
      <NavigationContainer>
        <Auth.Navigator screenOptions={{ headerShown: false }}>
          <Auth.Screen name="Login" component={LoginScreen} />
        </Auth.Navigator>
      </NavigationContainer>
    </TestSafeAreaProvider>,
  );
  const pressUseFaceId = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Use Face ID' }));
    await waitFor(() => expect(androidBiometricPrompt.showing).toBe(true));
    expect(androidPhone.appState).toBe('background');
  };
  if (cancelledFirst) {
    await pressUseFaceId();
    await act(async () => androidBiometricPrompt.cancel());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Authentication cancelled..'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await StorageService.getUserToken()).toBeNull();
  }
  await pressUseFaceId();
  await act(async () => {
    androidBiometricPrompt.touch();
    await until(() => store.getState().auth.isAuthenticated);
  });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(store.getState().user.user?.email).toBe(who.email);
  unmount();
}

const SIGN_INS = {
  'a typed password': (who: Participant) => signInByPassword(who),
  'a biometric check': (who: Participant) => signInByBiometrics(who, false),
  'a biometric check, the first prompt cancelled': (who: Participant) => signInByBiometrics(who, true),
};
type SignInWay = keyof typeof SIGN_INS;

/** An outbox for the participant signed in now, bound to that sign-in as the session's provider binds it. */
function outboxOf(participantId: string, drafts = memoryDevice().drafts) {
  const accepted: StudyPromptUpdate[] = [];
  const outbox = createWritingOutbox({
    participantId,
    drafts,
    send: sendingAs(currentSignIn()),
    onAccepted: (update) => accepted.push(update),
  });
  outbox.activate();
  return { outbox, accepted, drafts };
}

const storedEntry = async (email: string) =>
  (await backend.call('state', { email }))[0]?.prompts.find((prompt) => prompt.promptNumber === 1)?.entry;

/** Holds the answers to saves sent with `token` until `release` is called. */
function holdAnswersTo(token: string | null) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const adapter: AxiosAdapter = async (request) => {
    const answer = http(request).then(
      (response) => () => response,
      (error: unknown) => () => Promise.reject(error),
    );
    const isSave = request.method === 'put' && request.url === '/studyUserPrompt';
    if (isSave && request.headers.get('Authorization') === `Bearer ${token}`) await released;
    return (await answer)();
  };
  ApiClient.defaults.adapter = adapter;
  return () => release();
}

/** Lets the network and the client's steps run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 100_000 && !done(); turn += 1) await new Promise((next) => setImmediate(next));
  if (!done()) throw new Error('condition never held');
}

describe('a save in flight as its participant leaves and another signs in on the same phone', () => {
  const cancelledFirst: SignInWay = 'a biometric check, the first prompt cancelled';
  it.each<{ refresh: string; refreshFails: boolean; bensWay: SignInWay; anasWayBack: SignInWay }>([
    {
      refresh: 'answering',
      refreshFails: false,
      bensWay: 'a typed password',
      anasWayBack: 'a typed password',
    },
    { refresh: 'failing', refreshFails: true, bensWay: 'a typed password', anasWayBack: 'a typed password' },
    {
      refresh: 'answering',
      refreshFails: false,
      bensWay: 'a biometric check',
      anasWayBack: 'a biometric check',
    },
    { refresh: 'failing', refreshFails: true, bensWay: cancelledFirst, anasWayBack: cancelledFirst },
  ])(
    'with the token refresh $refresh, the other in by $bensWay and its writer back by $anasWayBack, is never filed under the other and reaches its writer’s prompt',
    async ({ refreshFails, bensWay, anasWayBack }) => {
      await signInByPassword(A);
      const ana = await idOf(A);
      const first = outboxOf(ana);
      await backend.moveClock((ACCESS_TOKEN_TTL_SECONDS + 1) * 1000);
      const release = holdAnswersTo(await StorageService.getUserToken());
      if (refreshFails) {
        axios.defaults.adapter = async (request) => {
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, request, {});
        };
      }
      const bensBefore = await storedEntry(B.email);

      await first.outbox.controls.save(progress(A_WORDS, 600, 1));
      // Ana leaves: her session ends and the sign-out takes her access token.
      first.outbox.dispose();
      await StorageService.clearStorage();
      await SIGN_INS[bensWay](B);
      release();
      await until(() => first.outbox.getState().prompts[1] === 'waiting');

      expect(await storedEntry(B.email)).toBe(bensBefore);
      expect(first.accepted).toEqual([]);
      expect(await first.drafts.load(ana)).toEqual([
        { promptNumber: 1, progress: progress(A_WORDS, 600, 1) },
      ]);

      // Ben's session shows none of it; Ana's next sign-in sends it with her own.
      const bens = outboxOf(await idOf(B), first.drafts);
      expect(bens.outbox.controls.heldProgress(1)).toBeUndefined();
      bens.outbox.dispose();
      await StorageService.clearStorage();
      axios.defaults.adapter = adapters.plain;
      ApiClient.defaults.adapter = adapters.client;
      await SIGN_INS[anasWayBack](A);
      await outboxOf(ana, first.drafts).outbox.controls.sendPending();

      expect(await storedEntry(A.email)).toBe(A_WORDS);
      expect(await storedEntry(B.email)).toBe(bensBefore);
    },
  );
});
