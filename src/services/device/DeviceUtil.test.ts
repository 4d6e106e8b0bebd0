import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { SecureStorageService } from '../storage/SecureStorageService';

import { bytesToMegabytes, DeviceUtil } from './DeviceUtil';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));
jest.mock('expo-device', () => ({
  __esModule: true,
  brand: 'google',
  designName: 'shiba',
  deviceName: 'Ada’s phone',
  isDevice: true,
  manufacturer: 'Google',
  modelId: null,
  osBuildFingerprint: 'google/shiba/shiba:15/AP4A/1:user/release-keys',
  osName: 'Android',
  osVersion: '15',
  platformApiLevel: 35,
  productName: 'shiba',
  supportedCpuArchitectures: ['arm64-v8a'],
  totalMemory: 3221225472,
}));
jest.mock('../storage/SecureStorageService', () => ({
  SecureStorageService: { getDeviceId: jest.fn(), setDeviceId: jest.fn() },
}));

const store = jest.mocked(SecureStorageService);
const androidId = jest.mocked(Application.getAndroidId);
const uuid = jest.mocked(Crypto.randomUUID);
const device = Device as { totalMemory: number | null };

function onPlatform(os: 'android' | 'ios' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

/** A secure store kept in memory, as the platform's would be. */
function memoryStore(initial: string | null = null) {
  let value = initial;
  store.getDeviceId.mockImplementation(async () => value);
  store.setDeviceId.mockImplementation(async (id) => void (value = id));
}

beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  uuid.mockReturnValueOnce('uuid-1').mockReturnValueOnce('uuid-2');
  device.totalMemory = 3221225472;
});

afterEach(() => jest.restoreAllMocks());

describe('getOrCreateDeviceId', () => {
  it('answers the Android id and stores nothing', async () => {
    onPlatform('android');
    androidId.mockReturnValue('dd96dec43fb81c97');
    memoryStore();

    expect(await DeviceUtil.getOrCreateDeviceId()).toBe('dd96dec43fb81c97');
    expect(store.setDeviceId).not.toHaveBeenCalled();
  });

  it.each([
    ['an Android device without an id', 'android' as const],
    ['the browser', 'web' as const],
  ])('on %s, stores one UUID and reuses it', async (_case, os) => {
    onPlatform(os);
    androidId.mockReturnValue('');
    memoryStore();

    const first = await DeviceUtil.getOrCreateDeviceId();
    const second = await DeviceUtil.getOrCreateDeviceId();

    expect(first).toBe('uuid-1');
    expect(second).toBe('uuid-1');
    expect(store.setDeviceId.mock.calls).toEqual([['uuid-1']]);
  });

  it('answers the stored id when there is one', async () => {
    onPlatform('web');
    memoryStore('stored-id');
    expect(await DeviceUtil.getOrCreateDeviceId()).toBe('stored-id');
    expect(uuid).not.toHaveBeenCalled();
  });

  it.each([
    ['read', () => store.getDeviceId.mockRejectedValue(new Error('keystore locked'))],
    ['write', () => store.setDeviceId.mockRejectedValue(new Error('keystore locked'))],
  ])(
    'when the secure store fails to %s, logs and answers a fresh UUID that is not stored',
    async (_c, fail) => {
      onPlatform('web');
      memoryStore();
      fail();

      await expect(DeviceUtil.getOrCreateDeviceId()).resolves.toMatch(/^uuid-/);
      expect(console.error).toHaveBeenCalledWith('Error generating deviceId:', expect.any(Error));
    },
  );
});

describe('memory in megabytes', () => {
  it.each<[number | null, number]>([
    [3221225472, 3072],
    [1572864, 2],
    [1048575, 1],
    [0, 0],
    [null, 0],
  ])('%s bytes give %s', (bytes, megabytes) => {
    expect(bytesToMegabytes(bytes)).toBe(megabytes);
  });

  it('a negative byte count fails getDeviceInfo with "Bytes cannot be negative."', async () => {
    onPlatform('android');
    androidId.mockReturnValue('dd96dec43fb81c97');
    device.totalMemory = -1;
    await expect(DeviceUtil.getDeviceInfo()).rejects.toThrow('Bytes cannot be negative.');
  });
});

describe('getDeviceInfo', () => {
  it('describes the device with its id', async () => {
    onPlatform('android');
    androidId.mockReturnValue('dd96dec43fb81c97');

    const {
      __esModule: _esModule,
      totalMemory: _bytes,
      ...reported
    } = jest.requireMock<Record<string, unknown>>('expo-device');

    expect(await DeviceUtil.getDeviceInfo()).toEqual({
      ...reported,
      deviceId: 'dd96dec43fb81c97',
      totalMemory: 3072,
    });
  });
});
