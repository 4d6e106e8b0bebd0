import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as toasts from '@/components/kit/showToast';
import { clearSecureStore } from '@/testing/memorySecureStore';

/**
 * Empty stores, alerts and toasts caught, and the screens' log lines kept out of the output, for every
 * test of a file. Needs `jest.mock('expo-secure-store', ...)` with the in-memory store.
 */
export function setUpOnboardingStepTests() {
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearSecureStore();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The toasts shown so far, as kind and text. */
export const toastsShown = () =>
  jest.mocked(toasts.showToast).mock.calls.map(([request]) => [request.kind, request.text1]);

export const stored = (key: string) => AsyncStorage.getItem(key);

/** Lets pending storage and request steps run. */
export const settle = () => act(async () => undefined);
