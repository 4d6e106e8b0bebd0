import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageService } from '../../services/storage/StorageService';
import { installFakeBackend, type FakeReply } from '../../testing/fakeBackend';

import { locateProfile } from './locateProfile';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const ROUTE = 'POST /onboarding/validate-otp';
const ADDRESS = 'Ada.Lovelace@Example.org ';

async function storedKeys() {
  return Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('locateProfile with a reset token in the answer', () => {
  it('sends the address as typed and stores token, address, name and the next step in that order', async () => {
    const backend = installFakeBackend({
      [ROUTE]: { status: 200, data: { resetToken: 'reset-123', displayName: 'Ada' } },
    });
    const writes: string[] = [];
    (['setUserRefreshToken', 'setUserEmail', 'setUserName', 'setLastOnboardingScreen'] as const).forEach(
      (operation) => {
        const original = StorageService[operation];
        jest.spyOn(StorageService, operation).mockImplementation((value: string) => {
          writes.push(`${operation} ${value}`);
          return original(value);
        });
      },
    );

    await expect(locateProfile(ADDRESS, '012345')).resolves.toBe('located');

    expect(backend.sent).toEqual([
      { route: ROUTE, body: { email: ADDRESS, otp: '012345' }, params: undefined },
    ]);
    expect(writes).toEqual([
      'setUserRefreshToken reset-123',
      `setUserEmail ${ADDRESS}`,
      'setUserName Ada',
      'setLastOnboardingScreen HelloScreen',
    ]);
    await expect(StorageService.getUserRefreshToken()).resolves.toBe('reset-123');
    expect(await storedKeys()).toMatchObject({
      user_email: ADDRESS,
      user_name: 'Ada',
      last_onboarding_screen: 'HelloScreen',
    });
  });
});

describe('locateProfile without a reset token', () => {
  it.each([null, ''])('answers unanswered for a token of %p and stores nothing', async (resetToken) => {
    installFakeBackend({ [ROUTE]: { status: 200, data: { resetToken, displayName: 'Ada' } } });
    await expect(locateProfile(ADDRESS, '012345')).resolves.toBe('unanswered');
    expect(await storedKeys()).toEqual({});
  });
});

describe('locateProfile when the request fails', () => {
  it.each<[string, FakeReply]>([
    ['a rejected pair', { status: 400, data: { message: 'Invalid code' } }],
    ['a refusal', { status: 401, data: { message: 'Unauthorized' } }],
    ['a server error', { status: 500, data: {} }],
    ['no network', null],
  ])('answers rejected for %s and stores nothing', async (_, reply) => {
    installFakeBackend({ [ROUTE]: reply });
    await expect(locateProfile(ADDRESS, '012345')).resolves.toBe('rejected');
    expect(await storedKeys()).toEqual({});
  });
});
