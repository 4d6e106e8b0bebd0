import { PUSH_TOKEN_NOT_GRANTED, type DeviceRegistration } from '../api/records';

import type { DeviceInfo } from './DeviceUtil';

/** Reminders are on when a push token was stored and the participant did not refuse them. */
export function notificationsAllowed(expoToken: string | null): boolean {
  return !!expoToken && expoToken !== PUSH_TOKEN_NOT_GRANTED;
}

/**
 * What the backend learns about this device; every item the device did not report, or all of them
 * while the device information has not arrived, goes as its empty default.
 */
export function deviceRegistration(info: DeviceInfo | null, expoToken: string | null): DeviceRegistration {
  const registration: DeviceRegistration = {
    deviceId: info?.deviceId ?? '',
    expoToken: expoToken ?? '',
    brand: info?.brand ?? '',
    designName: info?.designName ?? '',
    deviceName: info?.deviceName ?? '',
    manufacturer: info?.manufacturer ?? '',
    modelId: info?.modelId ?? '',
    osBuildFingerPrint: info?.osBuildFingerprint ?? '',
    osName: info?.osName ?? '',
    osVersion: info?.osVersion ?? '',
    platformApiLevel: info?.platformApiLevel ?? 0,
    productName: info?.productName ?? '',
    supportedCpuArchitectures: info?.supportedCpuArchitectures?.join(', ') ?? '',
    totalMemory: info?.totalMemory ?? 0,
  };
  if (info) registration.isDevice = info.isDevice;
  return registration;
}
