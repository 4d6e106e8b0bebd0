import { deviceRegistration, notificationsAllowed } from './deviceRegistration';
import type { DeviceInfo } from './DeviceUtil';

const PIXEL: DeviceInfo = {
  deviceId: 'a1b2c3d4e5f60718',
  brand: 'google',
  designName: 'akita',
  deviceName: "Dana's Pixel",
  isDevice: true,
  manufacturer: 'Google',
  modelId: null,
  osBuildFingerprint: 'google/akita/akita:15/AP4A/123:user/release-keys',
  osName: 'Android',
  osVersion: '15',
  platformApiLevel: 35,
  productName: 'akita',
  supportedCpuArchitectures: ['arm64-v8a', 'armeabi-v7a'],
  totalMemory: 7680,
};

const EMPTY_REGISTRATION = {
  deviceId: '',
  expoToken: '',
  brand: '',
  designName: '',
  deviceName: '',
  manufacturer: '',
  modelId: '',
  osBuildFingerPrint: '',
  osName: '',
  osVersion: '',
  platformApiLevel: 0,
  productName: '',
  supportedCpuArchitectures: '',
  totalMemory: 0,
};

describe('deviceRegistration', () => {
  it('carries the device information under the backend names, the list joined and missing items empty', () => {
    expect(deviceRegistration(PIXEL, 'ExponentPushToken[abc]')).toEqual({
      deviceId: 'a1b2c3d4e5f60718',
      expoToken: 'ExponentPushToken[abc]',
      brand: 'google',
      designName: 'akita',
      deviceName: "Dana's Pixel",
      isDevice: true,
      manufacturer: 'Google',
      modelId: '',
      osBuildFingerPrint: 'google/akita/akita:15/AP4A/123:user/release-keys',
      osName: 'Android',
      osVersion: '15',
      platformApiLevel: 35,
      productName: 'akita',
      supportedCpuArchitectures: 'arm64-v8a, armeabi-v7a',
      totalMemory: 7680,
    });
  });

  it('sends empty texts and zeros without isDevice before the device information has arrived', () => {
    const registration = deviceRegistration(null, null);

    expect(registration).toEqual(EMPTY_REGISTRATION);
    expect(registration).not.toHaveProperty('isDevice');
  });

  it('reports an emulator as no physical device', () => {
    expect(deviceRegistration({ ...PIXEL, isDevice: false }, null).isDevice).toBe(false);
  });

  it.each([
    ['a push token', 'ExponentPushToken[abc]', 'ExponentPushToken[abc]'],
    ['"NOT_GRANTED"', 'NOT_GRANTED', 'NOT_GRANTED'],
    ['an empty token', '', ''],
    ['nothing', null, ''],
  ])('with %s stored sends expoToken %j', (_case, stored, sent) => {
    expect(deviceRegistration(PIXEL, stored).expoToken).toBe(sent);
  });
});

describe('notificationsAllowed', () => {
  it.each([
    ['ExponentPushToken[abc]', true],
    ['NOT_GRANTED', false],
    ['', false],
    [null, false],
  ])('is %j → %s', (stored, allowed) => {
    expect(notificationsAllowed(stored)).toBe(allowed);
  });
});
