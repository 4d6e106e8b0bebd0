import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { BiometricService } from '../../services/device/BiometricService';
import { StorageService } from '../../services/storage/StorageService';
import { installFakeBackend, type FakeReply } from '../../testing/fakeBackend';

import { FaceId } from './FaceId';
import { listenToBackButton, renderAuthScreen } from './testing/onboardingHarness';
import { settle, setUpOnboardingStepTests, stored, toastsShown } from './testing/onboardingStepTestSetup';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));
jest.mock('../../services/device/BiometricService', () => ({
  BiometricService: {
    isSupported: true,
    hasHardware: jest.fn(),
    isEnrolled: jest.fn(),
    authenticate: jest.fn(),
  },
}));

const biometrics = jest.mocked(BiometricService);
const ACCESS_TOKEN = 'access-token-abc';

/** Accepts the setting only with the token that creating the password stored. */
const accepting: Record<string, FakeReply> = {
  'PATCH /user/studyUser': (request) =>
    request.headers.Authorization === `Bearer ${ACCESS_TOKEN}`
      ? { status: 200, data: { displayName: 'Dana', useFaceId: true } }
      : { status: 403, data: { message: 'Forbidden' } },
};

setUpOnboardingStepTests();

beforeEach(async () => {
  jest.clearAllMocks();
  biometrics.hasHardware.mockResolvedValue(true);
  biometrics.isEnrolled.mockResolvedValue(true);
  biometrics.authenticate.mockResolvedValue({ success: true });
  await AsyncStorage.setItem('last_onboarding_screen', 'FaceId');
  await StorageService.setUserToken(ACCESS_TOKEN);
});

async function showFaceId() {
  const { navigation } = renderAuthScreen('FaceId', FaceId);
  await screen.findByText('Login with Face ID');
  expect(screen.getByText('It’s secure and easier than logging in with a password.')).toBeOnTheScreen();
  return { currentRoute: () => navigation.getCurrentRoute()?.name };
}

const enable = () => fireEvent.press(screen.getByRole('button', { name: 'Enable Face ID' }));

describe('"Skip this for now"', () => {
  it('moves to PushPermission and writes nothing', async () => {
    const backend = installFakeBackend(accepting);
    await showFaceId();
    fireEvent.press(screen.getByRole('link', { name: 'Skip this for now' }));

    await screen.findByText('PushPermission screen');
    await expect(stored('last_onboarding_screen')).resolves.toBe('FaceId');
    expect(biometrics.hasHardware).not.toHaveBeenCalled();
    expect(backend.sent).toHaveLength(0);
  });
});

describe('"Enable Face ID"', () => {
  it('after a passed check turns the setting on with the stored token, stores it and moves on', async () => {
    const backend = installFakeBackend(accepting);
    await showFaceId();
    enable();

    await screen.findByText('PushPermission screen');
    expect(biometrics.authenticate).toHaveBeenCalledWith({
      promptMessage: 'Authenticate with Face ID',
      cancelLabel: 'Cancel',
    });
    expect(backend.sent.map(({ route, body }) => [route, body])).toEqual([
      ['PATCH /user/studyUser', { useFaceId: true }],
    ]);
    await expect(stored('face_enable')).resolves.toBe('true');
    await expect(stored('last_onboarding_screen')).resolves.toBe('PushPermission');
    expect(toastsShown()).toEqual([['journalSaved', 'Face ID is on']]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'without hardware',
      () => biometrics.hasHardware.mockResolvedValue(false),
      'Error',
      'Your device does not support Face ID / biometrics',
    ],
    [
      'when the hardware check breaks',
      () => biometrics.hasHardware.mockRejectedValue(new Error('x')),
      'Error',
      'Your device does not support Face ID / biometrics',
    ],
    [
      'with nothing enrolled',
      () => biometrics.isEnrolled.mockResolvedValue(false),
      'Error',
      'No biometrics are enrolled on this device',
    ],
    [
      'when cancelled',
      () => biometrics.authenticate.mockResolvedValue({ success: false, error: 'user_cancel' }),
      'Failed',
      'user_cancel',
    ],
    [
      'when failing without a code',
      () => biometrics.authenticate.mockResolvedValue({ success: false }),
      'Failed',
      'Authentication failed',
    ],
  ])('%s alerts and moves on with Face ID off', async (_case, arrange, title, message) => {
    const backend = installFakeBackend(accepting);
    arrange();
    await showFaceId();
    enable();

    await screen.findByText('PushPermission screen');
    expect(Alert.alert).toHaveBeenCalledWith(title, message);
    await expect(stored('last_onboarding_screen')).resolves.toBe('PushPermission');
    await expect(stored('face_enable')).resolves.toBeNull();
    expect(backend.sent).toHaveLength(0);
    expect(toastsShown()).toEqual([]);
  });

  it('stays when the backend refuses the setting, with PushPermission already stored, and may try again', async () => {
    const backend = installFakeBackend({
      'PATCH /user/studyUser': { status: 500, data: { message: 'Down' } },
    });
    const { currentRoute } = await showFaceId();
    enable();

    await waitFor(() => expect(backend.sent).toHaveLength(1));
    await settle();
    expect(currentRoute()).toBe('FaceId');
    await expect(stored('last_onboarding_screen')).resolves.toBe('PushPermission');
    await expect(stored('face_enable')).resolves.toBeNull();
    expect(toastsShown()).toEqual([]);

    Object.assign(backend.routes, accepting);
    enable();
    await screen.findByText('PushPermission screen');
    await expect(stored('face_enable')).resolves.toBe('true');
  });
});

describe('the device back button', () => {
  it('does nothing on FaceId', async () => {
    installFakeBackend(accepting);
    const back = listenToBackButton();
    const { currentRoute } = await showFaceId();
    expect(back.pressBack()).toBe(true);
    expect(currentRoute()).toBe('FaceId');
  });
});
