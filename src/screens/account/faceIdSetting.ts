import { logger } from '../../core/logger';
import { BiometricService } from '../../services/device/BiometricService';
import { StorageService } from '../../services/storage/StorageService';

const PROMPT = { promptMessage: 'Authenticate with Face ID', cancelLabel: 'Cancel' };

/**
 * Turns biometric sign-in on this device on or off and answers the value the switch should show:
 * turning it on needs a passed biometric check, and a failed or cancelled one stores nothing.
 */
export async function changeFaceIdSetting(on: boolean): Promise<boolean> {
  if (!on) {
    await StorageService.setFaceEnableStatus('false');
    return false;
  }
  try {
    const result = await BiometricService.authenticate(PROMPT);
    if (!result.success) return false;
  } catch (error) {
    logger.error('Error authenticating with Face ID:', error);
    return false;
  }
  await StorageService.setFaceEnableStatus('true');
  return true;
}
