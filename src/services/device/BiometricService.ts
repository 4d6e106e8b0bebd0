import * as LocalAuthentication from 'expo-local-authentication';

import { withSystemDialog } from './systemDialog';

/** The outcome of one biometric check; `error` is the platform's code, such as "user_cancel". */
export interface BiometricResult {
  success: boolean;
  error?: string;
}

export interface BiometricPrompt {
  promptMessage: string;
  cancelLabel: string;
}

export const BiometricService = {
  /** False where the platform offers no biometric check at all. */
  isSupported: true,

  /** Whether the device has a face or fingerprint sensor at all. */
  hasHardware: (): Promise<boolean> => LocalAuthentication.hasHardwareAsync(),

  /** Whether a face or fingerprint has been set up on the device. */
  isEnrolled: (): Promise<boolean> => LocalAuthentication.isEnrolledAsync(),

  /** Asks for the face or fingerprint only: the device passcode is never offered instead. */
  async authenticate({ promptMessage, cancelLabel }: BiometricPrompt): Promise<BiometricResult> {
    const result = await withSystemDialog(() =>
      LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel, disableDeviceFallback: true }),
    );
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
