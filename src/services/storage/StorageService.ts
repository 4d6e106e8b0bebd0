import { logger } from '../../core/logger';
import type { KeyValueStore } from './KeyValueStore';
import { persistentStore } from './persistentStore';
import { secureStore } from './secureStore';
import { SIGN_OUT_KEYS } from './signOutKeys';
import { participantKey, STORAGE_KEYS } from './storageKeys';

export { STORAGE_KEYS, type StorageKey } from './storageKeys';

// No operation fails towards its caller: a failed read answers as if nothing were stored and a
// failed write keeps the old value; both leave one error line.

async function read(store: KeyValueStore, key: string, failure: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch (error) {
    logger.error(failure, error);
    return null;
  }
}

async function write(store: KeyValueStore, key: string, value: string, failure: string): Promise<void> {
  try {
    await store.setItem(key, value);
  } catch (error) {
    logger.error(failure, error);
  }
}

async function readYesNo(key: string, failure: string): Promise<boolean> {
  return (await read(persistentStore, key, failure)) === 'true';
}

const yesNo = (value: boolean): string => (value ? 'true' : 'false');

const K = STORAGE_KEYS;

export const StorageService = {
  getOnboardingCompleteStatus: () => readYesNo(K.ONBOARDING_COMPLETED, 'Error getting onboarding status:'),
  setOnboardingCompleted: () =>
    write(persistentStore, K.ONBOARDING_COMPLETED, 'true', 'Error setting onboarding status:'),

  getUserToken: () => read(secureStore, K.USER_TOKEN, 'Error getting user token:'),
  setUserToken: (token: string) => write(secureStore, K.USER_TOKEN, token, 'Error setting user token:'),

  getUserRefreshToken: () => read(secureStore, K.USER_REFRESH_TOKEN, 'Error getting user token:'),
  setUserRefreshToken: (token: string) =>
    write(secureStore, K.USER_REFRESH_TOKEN, token, 'Error setting user token:'),

  getUserPassword: () => read(secureStore, K.USER_PASSWORD, 'Error getting user password:'),
  setUserPassword: (password: string) =>
    write(secureStore, K.USER_PASSWORD, password, 'Error setting password:'),

  getUserEmail: () => read(persistentStore, K.USER_EMAIL, 'Error getting email:'),
  setUserEmail: (email: string) => write(persistentStore, K.USER_EMAIL, email, 'Error setting user email:'),

  getDeviceExpoToken: () => read(persistentStore, K.EXPO_TOKEN, 'Error getting expo token:'),
  setDeviceExpoToken: (token: string) =>
    write(persistentStore, K.EXPO_TOKEN, token, 'Error setting expo token:'),

  /** "true", "false" or none; callers compare with "true". */
  getFaceEnableStatus: () => read(persistentStore, K.FACE_ENABLE, 'Error getting face enable:'),
  setFaceEnableStatus: (status: string) =>
    write(persistentStore, K.FACE_ENABLE, status, 'Error setting face enable:'),

  /** "true", "false" or none (never "false" in place of none); callers compare with "true". */
  getRememberMe: () => read(persistentStore, K.REMEMBER_ME, 'Error getting remember me:'),
  setRememberMe: (rememberMe: boolean) =>
    write(persistentStore, K.REMEMBER_ME, yesNo(rememberMe), 'Error setting remember me:'),

  /** The participant's own choice of the high-contrast look: "true", "false" or none. */
  getHighContrast: () => read(persistentStore, K.HIGH_CONTRAST, 'Error getting high contrast:'),
  setHighContrast: (on: boolean) =>
    write(persistentStore, K.HIGH_CONTRAST, yesNo(on), 'Error setting high contrast:'),

  getLastOnboardingScreen: () =>
    read(persistentStore, K.LAST_ONBOARDING_SCREEN, 'Error getting last onboarding screen:'),
  setLastOnboardingScreen: (routeName: string) =>
    write(persistentStore, K.LAST_ONBOARDING_SCREEN, routeName, 'Error setting last onboarding screen:'),

  getUserName: () => read(persistentStore, K.USER_NAME, 'Error getting user name:'),
  setUserName: (name: string) => write(persistentStore, K.USER_NAME, name, 'Error setting user name:'),

  /** Removes the session's secrets: on the phone only the access token, as biometric sign-in needs the rest. */
  clearStorage: async (): Promise<void> => {
    try {
      await Promise.all(SIGN_OUT_KEYS.map((key) => secureStore.removeItem(key)));
    } catch (error) {
      logger.error('Error clearing storage:', error);
    }
  },

  getJustLoggedOut: () => readYesNo(K.JUST_LOGGED_OUT, 'Error getting just logged out status:'),
  setJustLoggedOut: (justLoggedOut: boolean) =>
    write(persistentStore, K.JUST_LOGGED_OUT, yesNo(justLoggedOut), 'Error setting just logged out status:'),

  /** Whether this participant finished the series in the app on this device. */
  getOffBoardingStatus: (participantId: string) =>
    readYesNo(participantKey(K.OFFBOARDING_STATUS, participantId), 'Error getting offboarding status:'),
  setOffBoardingStatus: (participantId: string, offBoarded: boolean) =>
    write(
      persistentStore,
      participantKey(K.OFFBOARDING_STATUS, participantId),
      yesNo(offBoarded),
      'Error setting offboarding status:',
    ),

  /** "true", "false" or none: the participant's own choice about reminders on this phone. */
  getRemindersEnabled: () => read(persistentStore, K.REMINDERS_ENABLED, 'Error getting reminders:'),
  setRemindersEnabled: (enabled: boolean) =>
    write(persistentStore, K.REMINDERS_ENABLED, yesNo(enabled), 'Error setting reminders:'),

  /** What this phone last registered with the backend for push, as JSON text. */
  getPushRegistration: () => read(persistentStore, K.PUSH_REGISTRATION, 'Error getting push registration:'),
  setPushRegistration: (registration: string) =>
    write(persistentStore, K.PUSH_REGISTRATION, registration, 'Error setting push registration:'),

  getOffBoardingFinishWay: () =>
    read(persistentStore, K.OFFBOARDING_FINISH_WAY, 'Error getting offboarding finish way:'),
  setOffBoardingFinishWay: (finishWay: string) =>
    write(persistentStore, K.OFFBOARDING_FINISH_WAY, finishWay, 'Error setting offboarding finish way:'),
  /** "true" once the summary was handed over, so the end of the series resumes after that step. */
  getOffBoardingCopySent: () =>
    read(persistentStore, K.OFFBOARDING_COPY_SENT, 'Error getting offboarding copy status:'),
  setOffBoardingCopySent: () =>
    write(persistentStore, K.OFFBOARDING_COPY_SENT, yesNo(true), 'Error setting offboarding copy status:'),
};
