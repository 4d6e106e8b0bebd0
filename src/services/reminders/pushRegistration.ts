import { logger } from '../../core/logger';
import { allowNotifications, registerDevice } from '../api';
import { PUSH_TOKEN_NOT_GRANTED, type RecordId } from '../api/records';
import { deviceRegistration } from '../device/deviceRegistration';
import { DeviceUtil } from '../device/DeviceUtil';
import { readPushToken, type NotificationPermission } from '../device/NotificationService';
import { StorageService } from '../storage/StorageService';

import { remindersChosen } from './reminderChoice';

/** What the backend was last told about push by this phone, for one participant. */
export interface PushRegistrationRecord {
  participantId: string;
  deviceId: string;
  expoToken: string;
  allowed: boolean;
}

async function lastRegistration(): Promise<PushRegistrationRecord | null> {
  const stored = await StorageService.getPushRegistration();
  if (!stored) return null;
  try {
    return JSON.parse(stored) as PushRegistrationRecord;
  } catch {
    return null;
  }
}

const sameRegistration = (a: PushRegistrationRecord | null, b: PushRegistrationRecord) =>
  !!a &&
  a.participantId === b.participantId &&
  a.deviceId === b.deviceId &&
  a.expoToken === b.expoToken &&
  a.allowed === b.allowed;

/**
 * Tells the backend where this phone stands (its device, push token and whether reminders are
 * allowed) when that differs from what it last told it for this participant. Answers false when the
 * backend could not be told; the next call tries again. The push token is never logged.
 */
export async function syncPushRegistration(
  participantId: RecordId,
  permission: NotificationPermission,
): Promise<boolean> {
  try {
    const allowed = permission === 'granted' && (await remindersChosen());
    const expoToken = allowed ? await readPushToken() : PUSH_TOKEN_NOT_GRANTED;
    const info = await DeviceUtil.getDeviceInfo().catch(() => null);
    const current: PushRegistrationRecord = {
      participantId: String(participantId),
      deviceId: info?.deviceId ?? (await DeviceUtil.getOrCreateDeviceId()),
      expoToken,
      allowed,
    };
    if (sameRegistration(await lastRegistration(), current)) return true;
    if (allowed) await StorageService.setDeviceExpoToken(expoToken);
    await registerDevice({ ...deviceRegistration(info, expoToken), deviceId: current.deviceId });
    await allowNotifications(allowed);
    await StorageService.setPushRegistration(JSON.stringify(current));
    return true;
  } catch (error) {
    logger.error('Error registering device:', error);
    return false;
  }
}
