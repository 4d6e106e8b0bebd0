import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageService, STORAGE_KEYS } from './StorageService';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const secureValues = new Map<string, string>();
const secureMock = jest.mocked(SecureStore);

function installSecureStore() {
  secureValues.clear();
  secureMock.getItemAsync.mockImplementation(async (key) => secureValues.get(key) ?? null);
  secureMock.setItemAsync.mockImplementation(async (key, value) => void secureValues.set(key, value));
  secureMock.deleteItemAsync.mockImplementation(async (key) => void secureValues.delete(key));
}

const SECRETS = { token: 'access-abc123', refresh: 'refresh-def456', password: 'Correct-Horse-9' };

type Store = 'secure' | 'persistent';

interface TextSetting {
  name: string;
  key: string;
  store: Store;
  value: string;
  get: () => Promise<string | null>;
  set: (value: string) => Promise<void>;
  readFailure: string;
  writeFailure: string;
}

const S = StorageService;
const K = STORAGE_KEYS;

const textSettings: TextSetting[] = [
  {
    name: 'user token',
    key: K.USER_TOKEN,
    store: 'secure',
    value: SECRETS.token,
    get: S.getUserToken,
    set: S.setUserToken,
    readFailure: 'Error getting user token:',
    writeFailure: 'Error setting user token:',
  },
  {
    name: 'refresh token',
    key: K.USER_REFRESH_TOKEN,
    store: 'secure',
    value: SECRETS.refresh,
    get: S.getUserRefreshToken,
    set: S.setUserRefreshToken,
    readFailure: 'Error getting user token:',
    writeFailure: 'Error setting user token:',
  },
  {
    name: 'password',
    key: K.USER_PASSWORD,
    store: 'secure',
    value: SECRETS.password,
    get: S.getUserPassword,
    set: S.setUserPassword,
    readFailure: 'Error getting user password:',
    writeFailure: 'Error setting password:',
  },
  {
    name: 'email',
    key: K.USER_EMAIL,
    store: 'persistent',
    value: 'ada@example.org',
    get: S.getUserEmail,
    set: S.setUserEmail,
    readFailure: 'Error getting email:',
    writeFailure: 'Error setting user email:',
  },
  {
    name: 'push token',
    key: K.EXPO_TOKEN,
    store: 'persistent',
    value: 'ExponentPushToken[xyz]',
    get: S.getDeviceExpoToken,
    set: S.setDeviceExpoToken,
    readFailure: 'Error getting expo token:',
    writeFailure: 'Error setting expo token:',
  },
  {
    name: 'face enable',
    key: K.FACE_ENABLE,
    store: 'persistent',
    value: 'false',
    get: S.getFaceEnableStatus,
    set: S.setFaceEnableStatus,
    readFailure: 'Error getting face enable:',
    writeFailure: 'Error setting face enable:',
  },
  {
    name: 'last onboarding screen',
    key: K.LAST_ONBOARDING_SCREEN,
    store: 'persistent',
    value: 'PushPermission',
    get: S.getLastOnboardingScreen,
    set: S.setLastOnboardingScreen,
    readFailure: 'Error getting last onboarding screen:',
    writeFailure: 'Error setting last onboarding screen:',
  },
  {
    name: 'user name',
    key: K.USER_NAME,
    store: 'persistent',
    value: 'Ada',
    get: S.getUserName,
    set: S.setUserName,
    readFailure: 'Error getting user name:',
    writeFailure: 'Error setting user name:',
  },
  {
    name: 'offboarding finish way',
    key: K.OFFBOARDING_FINISH_WAY,
    store: 'persistent',
    value: 'Finish series',
    get: S.getOffBoardingFinishWay,
    set: S.setOffBoardingFinishWay,
    readFailure: 'Error getting offboarding finish way:',
    writeFailure: 'Error setting offboarding finish way:',
  },
];

interface YesNoSetting {
  name: string;
  key: string;
  get: () => Promise<boolean>;
  set: (() => Promise<void>) | ((value: boolean) => Promise<void>);
  readFailure: string;
  writeFailure: string;
}

const yesNoSettings: YesNoSetting[] = [
  {
    name: 'onboarding completed',
    key: K.ONBOARDING_COMPLETED,
    get: S.getOnboardingCompleteStatus,
    set: S.setOnboardingCompleted,
    readFailure: 'Error getting onboarding status:',
    writeFailure: 'Error setting onboarding status:',
  },
  {
    name: 'just logged out',
    key: K.JUST_LOGGED_OUT,
    get: S.getJustLoggedOut,
    set: S.setJustLoggedOut,
    readFailure: 'Error getting just logged out status:',
    writeFailure: 'Error setting just logged out status:',
  },
  {
    name: 'offboarding status of participant 42',
    key: `${K.OFFBOARDING_STATUS}:42`,
    get: () => S.getOffBoardingStatus('42'),
    set: (offBoarded: boolean) => S.setOffBoardingStatus('42', offBoarded),
    readFailure: 'Error getting offboarding status:',
    writeFailure: 'Error setting offboarding status:',
  },
];

const stored = async (store: Store, key: string) =>
  store === 'secure' ? (secureValues.get(key) ?? null) : AsyncStorage.getItem(key);

const logged = () => jest.mocked(console.error).mock.calls;

function expectNoSecretLogged() {
  const text = JSON.stringify(logged());
  Object.values(SECRETS).forEach((secret) => expect(text).not.toContain(secret));
}

beforeEach(async () => {
  installSecureStore();
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  expectNoSecretLogged();
  jest.restoreAllMocks();
});

describe('text settings', () => {
  it.each(textSettings)('$name is kept in the $store store and read back unchanged', async (setting) => {
    await setting.set(setting.value);

    expect(await setting.get()).toBe(setting.value);
    expect(await stored(setting.store, setting.key)).toBe(setting.value);
    const other: Store = setting.store === 'secure' ? 'persistent' : 'secure';
    expect(await stored(other, setting.key)).toBeNull();
  });

  it.each(textSettings)('$name answers none when nothing is stored', async (setting) => {
    expect(await setting.get()).toBeNull();
  });

  it('getRememberMe with nothing stored answers none, not "false"', async () => {
    expect(await S.getRememberMe()).toBeNull();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('setRememberMe(%s) stores "%s"', async (value, text) => {
    await S.setRememberMe(value);
    expect(await AsyncStorage.getItem(K.REMEMBER_ME)).toBe(text);
    expect(await S.getRememberMe()).toBe(text);
  });
});

describe('yes/no settings', () => {
  it.each<[string, string | null, boolean]>([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', false],
    ['"True"', 'True', false],
    ['"false"', 'false', false],
    ['"yes"', 'yes', false],
    ['"1"', '1', false],
    ['the empty text', '', false],
    ['nothing', null, false],
  ])('answer yes only for exactly "true": %s', async (_case, text, expected) => {
    for (const setting of yesNoSettings) {
      await AsyncStorage.clear();
      if (text !== null) await AsyncStorage.setItem(setting.key, text);
      expect(await setting.get()).toBe(expected);
    }
  });

  it('setOnboardingCompleted stores "true"', async () => {
    await S.setOnboardingCompleted();
    expect(await AsyncStorage.getItem(K.ONBOARDING_COMPLETED)).toBe('true');
  });

  it.each([
    ['setJustLoggedOut', S.setJustLoggedOut, K.JUST_LOGGED_OUT],
    [
      'setOffBoardingStatus',
      (value: boolean) => S.setOffBoardingStatus('42', value),
      `${K.OFFBOARDING_STATUS}:42`,
    ],
  ])('%s writes "true" and "false"', async (_name, set, key) => {
    await set(true);
    expect(await AsyncStorage.getItem(key)).toBe('true');
    await set(false);
    expect(await AsyncStorage.getItem(key)).toBe('false');
  });
});

describe('clearStorage', () => {
  it('removes only the access token', async () => {
    await S.setUserToken(SECRETS.token);
    await S.setUserRefreshToken(SECRETS.refresh);
    await S.setUserPassword(SECRETS.password);
    await S.setUserEmail('ada@example.org');
    await S.setFaceEnableStatus('true');

    await S.clearStorage();

    expect(await S.getUserToken()).toBeNull();
    expect(await S.getUserRefreshToken()).toBe(SECRETS.refresh);
    expect(await S.getUserPassword()).toBe(SECRETS.password);
    expect(await S.getUserEmail()).toBe('ada@example.org');
    expect(await S.getFaceEnableStatus()).toBe('true');
  });

  it('logs and returns normally when the store fails', async () => {
    secureMock.deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(S.clearStorage()).resolves.toBeUndefined();
    expect(logged()).toEqual([['Error clearing storage:', expect.any(Error)]]);
  });
});

describe('a store that fails', () => {
  const refuse = () => Promise.reject(new Error('disk full'));

  it('refusing every write leaves every getter at none or no, and no error escapes', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(refuse);
    secureMock.setItemAsync.mockImplementation(refuse);

    for (const setting of textSettings) await expect(setting.set(setting.value)).resolves.toBeUndefined();
    for (const setting of yesNoSettings) await expect(setting.set(true)).resolves.toBeUndefined();
    await expect(S.setRememberMe(true)).resolves.toBeUndefined();

    for (const setting of textSettings) expect(await setting.get()).toBeNull();
    for (const setting of yesNoSettings) expect(await setting.get()).toBe(false);
    expect(await S.getRememberMe()).toBeNull();

    const texts = logged().map(([text]) => text);
    expect(texts).toEqual([
      ...textSettings.map((s) => s.writeFailure),
      ...yesNoSettings.map((s) => s.writeFailure),
      'Error setting remember me:',
    ]);
  });

  it('a failed write keeps the old value', async () => {
    await S.setUserPassword(SECRETS.password);
    secureMock.setItemAsync.mockImplementationOnce(refuse);

    await S.setUserPassword('Another-Pass-1');

    expect(await S.getUserPassword()).toBe(SECRETS.password);
  });

  it('failing reads answer none or no with their own log line', async () => {
    await S.setUserToken(SECRETS.token);
    await S.setUserPassword(SECRETS.password);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(refuse);
    secureMock.getItemAsync.mockImplementation(refuse);

    for (const setting of textSettings) {
      await expect(setting.get()).resolves.toBeNull();
      expect(logged().pop()).toEqual([setting.readFailure, expect.any(Error)]);
    }
    for (const setting of yesNoSettings) {
      await expect(setting.get()).resolves.toBe(false);
      expect(logged().pop()).toEqual([setting.readFailure, expect.any(Error)]);
    }
    await expect(S.getRememberMe()).resolves.toBeNull();
    expect(logged().pop()).toEqual(['Error getting remember me:', expect.any(Error)]);
  });
});
