import * as SecureStore from 'expo-secure-store';

import { SecureStorageService } from './SecureStorageService';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

describe('SecureStorageService', () => {
  it('keeps the device id under "device_id" in the secure store', async () => {
    expect(await SecureStorageService.getDeviceId()).toBeNull();
    await SecureStorageService.setDeviceId('3b241101-e2bb-4255-8caf-4136c566a962');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'device_id',
      '3b241101-e2bb-4255-8caf-4136c566a962',
    );
    expect(await SecureStorageService.getDeviceId()).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
  });

  it.each([
    ['getDeviceId', () => SecureStorageService.getDeviceId(), jest.mocked(SecureStore.getItemAsync)],
    ['setDeviceId', () => SecureStorageService.setDeviceId('id'), jest.mocked(SecureStore.setItemAsync)],
  ])('%s lets a store failure through to the caller', async (_name, call, storeCall) => {
    storeCall.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(call()).rejects.toThrow('keystore locked');
  });
});
