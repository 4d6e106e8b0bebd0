import { secureStore } from './secureStore';
import { STORAGE_KEYS } from './storageKeys';

/** The device identifier in the secure store. Failures reach the caller, which has its own fallback. */
export const SecureStorageService = {
  getDeviceId: (): Promise<string | null> => secureStore.getItem(STORAGE_KEYS.DEVICE_ID),
  setDeviceId: (deviceId: string): Promise<void> => secureStore.setItem(STORAGE_KEYS.DEVICE_ID, deviceId),
};
