import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, type AlertButton } from 'react-native';

import type { DeviceInfo } from '@/services/device/DeviceUtil';
import { fakeNotifications } from '@/services/device/testing/fakeNotifications';
import { clearSecureStore } from '@/testing/memorySecureStore';

export const PHONE: DeviceInfo = {
  deviceId: 'pixel-8',
  brand: 'google',
  designName: 'shiba',
  deviceName: 'Pixel',
  isDevice: true,
  manufacturer: 'Google',
  modelId: null,
  osBuildFingerprint: null,
  osName: 'Android',
  osVersion: '15',
  platformApiLevel: 35,
  productName: 'shiba',
  supportedCpuArchitectures: ['arm64-v8a'],
  totalMemory: 8192,
};

/** The app's own dialogs, answered by the label of the button the participant presses. */
export const dialogs = {
  answer: 'Not now',
  shown: [] as { title: string; message?: string }[],
};

/** A fresh Android 13 phone for every test: nothing stored, notifications never asked for. */
export function setUpReminderTests() {
  let consoleCalls: jest.SpyInstance[] = [];
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearSecureStore();
    fakeNotifications.reset();
    dialogs.answer = 'Not now';
    dialogs.shown = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
      dialogs.shown.push({ title, message });
      buttons?.find((button) => button.text === dialogs.answer)?.onPress?.();
    });
    consoleCalls = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
  });
  afterEach(() => {
    // No push token in any log line.
    expect(JSON.stringify(consoleCalls.map((spy) => spy.mock.calls))).not.toContain('ExponentPushToken');
    jest.restoreAllMocks();
  });
}
