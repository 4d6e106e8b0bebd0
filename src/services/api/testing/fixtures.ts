import { PUSH_TOKEN_NOT_GRANTED, type DeviceRegistration } from '../records';

export const deviceRegistration: DeviceRegistration = {
  deviceId: 'device-1',
  expoToken: PUSH_TOKEN_NOT_GRANTED,
  brand: 'google',
  designName: 'oriole',
  deviceName: 'Pixel 6',
  isDevice: true,
  manufacturer: 'Google',
  modelId: '',
  osBuildFingerPrint: 'google/oriole/14',
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
  productName: 'oriole',
  supportedCpuArchitectures: 'arm64-v8a, armeabi-v7a',
  totalMemory: 7812,
};
