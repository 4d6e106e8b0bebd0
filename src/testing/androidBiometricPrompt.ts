import type { LocalAuthenticationResult } from 'expo-local-authentication';

import { androidPhone } from './androidPhone';

type Answer = (result: LocalAuthenticationResult) => void;

/**
 * Android's biometric prompt behind expo-local-authentication (`jest.mock('expo-local-authentication',
 * () => jest.requireActual('…/androidBiometricPrompt').expoLocalAuthenticationDouble)`):
 * - it checks that a face or finger enrolled on the phone is presented, not whose it is: on a shared
 *   phone every enrolled person passes;
 * - it stays open until the person acts (`touch`, `cancel`); a cancel answers "user_cancel";
 * - drawn as an activity of its own, as many phones draw it, it pauses the app while it shows.
 */
class AndroidBiometricPrompt {
  private answer: Answer | null = null;

  get showing(): boolean {
    return this.answer !== null;
  }

  reset(): void {
    this.answer = null;
  }

  show(): Promise<LocalAuthenticationResult> {
    if (this.answer) throw new Error('A biometric prompt is already showing');
    androidPhone.leave();
    return new Promise((resolve) => (this.answer = resolve));
  }

  /** An enrolled face or finger is presented. */
  touch(): void {
    this.close({ success: true });
  }

  /** The person presses "Cancel" or goes back. */
  cancel(): void {
    this.close({ success: false, error: 'user_cancel' });
  }

  private close(result: LocalAuthenticationResult): void {
    const answer = this.answer;
    if (!answer) throw new Error('No biometric prompt is showing');
    this.answer = null;
    androidPhone.comeBack();
    answer(result);
  }
}

export const androidBiometricPrompt = new AndroidBiometricPrompt();

export const expoLocalAuthenticationDouble = {
  authenticateAsync: () => androidBiometricPrompt.show(),
};
