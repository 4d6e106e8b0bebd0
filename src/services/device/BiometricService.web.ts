import type { BiometricPrompt, BiometricResult } from './BiometricService';

export type { BiometricPrompt, BiometricResult } from './BiometricService';

/** Browsers have no biometric check; the sign-in screen hides everything that would need one. */
export const BiometricService = {
  isSupported: false,

  async hasHardware(): Promise<boolean> {
    return false;
  },

  async isEnrolled(): Promise<boolean> {
    return false;
  },

  async authenticate(_prompt: BiometricPrompt): Promise<BiometricResult> {
    return { success: false, error: 'not_available' };
  },
};
