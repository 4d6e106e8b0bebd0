import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { clearSecureStore } from '../testing/memorySecureStore';

/**
 * Empty stores, alerts and toasts caught, and the screens' log lines kept out of the output, for every
 * test of a file. Needs `jest.mock('expo-secure-store', ...)` with the in-memory store.
 */
export function setUpOnboardingStepTests() {
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearSecureStore();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The toasts shown so far, as kind and text. */
export const toastsShown = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text1]);

export const stored = (key: string) => AsyncStorage.getItem(key);

/** Lets pending storage and request steps run. */
export const settle = () => act(async () => undefined);
