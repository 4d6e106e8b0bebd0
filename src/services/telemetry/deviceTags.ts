import * as Application from 'expo-application';
import * as Device from 'expo-device';

const UNKNOWN = 'unknown';

/** A platform that reports nothing, or the empty text (the browser's OS version), reads as "unknown". */
const orUnknown = (value: string | null | undefined): string => value || UNKNOWN;

/** Tags added to every item, overriding the client's own tags of the same names. */
export function deviceTags(): Record<string, string> {
  return {
    'ai.device.model': orUnknown(Device.modelName),
    'ai.device.type': orUnknown(Device.deviceType == null ? null : String(Device.deviceType)),
    'ai.device.osVersion': orUnknown(Device.osVersion),
    'ai.device.os': 'android',
    'ai.application.ver': orUnknown(Application.nativeApplicationVersion),
  };
}
