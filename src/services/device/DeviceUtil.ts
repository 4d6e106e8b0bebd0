import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { logger } from '../../core/logger';
import { SecureStorageService } from '../storage/SecureStorageService';

/** What the device reports about itself; none where it reports nothing. */
export interface DeviceInfo {
  deviceId: string;
  brand: string | null;
  designName: string | null;
  /** The name the owner gave the device. */
  deviceName: string | null;
  /** A physical device rather than an emulator. */
  isDevice: boolean;
  manufacturer: string | null;
  modelId: string | null;
  osBuildFingerprint: string | null;
  osName: string | null;
  osVersion: string | null;
  platformApiLevel: number | null;
  productName: string | null;
  supportedCpuArchitectures: string[] | null;
  /** Whole megabytes; 0 when the device does not say. */
  totalMemory: number;
}

function androidId(): string | null {
  return Platform.OS === 'android' ? Application.getAndroidId() || null : null;
}

async function getOrCreateDeviceId(): Promise<string> {
  try {
    const platformId = androidId();
    if (platformId) return platformId;
    const storedId = await SecureStorageService.getDeviceId();
    if (storedId) return storedId;
    const newId = Crypto.randomUUID();
    await SecureStorageService.setDeviceId(newId);
    return newId;
  } catch (error) {
    // This one registration then carries an id that later calls will not repeat.
    logger.error('Error generating deviceId:', error);
    return Crypto.randomUUID();
  }
}

export function bytesToMegabytes(bytes: number | null): number {
  if (bytes == null) return 0;
  if (bytes < 0) throw new Error('Bytes cannot be negative.');
  return Math.round(bytes / 1024 / 1024);
}

async function getDeviceInfo(): Promise<DeviceInfo> {
  const deviceId = await getOrCreateDeviceId();
  return {
    deviceId,
    brand: Device.brand,
    designName: Device.designName,
    deviceName: Device.deviceName,
    isDevice: Device.isDevice,
    manufacturer: Device.manufacturer,
    modelId: typeof Device.modelId === 'string' ? Device.modelId : null,
    osBuildFingerprint: Device.osBuildFingerprint,
    osName: Device.osName,
    osVersion: Device.osVersion,
    platformApiLevel: Device.platformApiLevel,
    productName: Device.productName,
    supportedCpuArchitectures: Device.supportedCpuArchitectures,
    totalMemory: bytesToMegabytes(Device.totalMemory),
  };
}

export const DeviceUtil = { getOrCreateDeviceId, getDeviceInfo };
