import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricService } from './BiometricService';

jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
}));

const authenticateAsync = jest.mocked(LocalAuthentication.authenticateAsync);
const prompt = { promptMessage: 'Authenticate with Face ID', cancelLabel: 'Cancel' };

describe('BiometricService.authenticate', () => {
  it('asks without the device passcode as fallback', async () => {
    authenticateAsync.mockResolvedValue({ success: true });
    await BiometricService.authenticate(prompt);
    expect(authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authenticate with Face ID',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
  });

  it.each([
    [{ success: true } as const, { success: true }],
    [{ success: false, error: 'user_cancel' } as const, { success: false, error: 'user_cancel' }],
  ])('answers %p as %p', async (platformAnswer, answer) => {
    authenticateAsync.mockResolvedValue(platformAnswer);
    await expect(BiometricService.authenticate(prompt)).resolves.toEqual(answer);
  });
});

describe('BiometricService hardware and enrolment', () => {
  it.each([true, false])('passes on the platform answer %p', async (answer) => {
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValue(answer);
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValue(!answer);
    await expect(BiometricService.hasHardware()).resolves.toBe(answer);
    await expect(BiometricService.isEnrolled()).resolves.toBe(!answer);
  });
});
