import { logger } from '../../core/logger';
import { allowNotifications, registerDevice } from '../../services/api';
import { deviceRegistration, notificationsAllowed } from '../../services/device/deviceRegistration';
import type { DeviceInfo } from '../../services/device/DeviceUtil';
import { StorageService } from '../../services/storage/StorageService';
import type { AppDispatch } from '../../store';
import { signInWithPassword } from '../account/signInWithPassword';

/** Signed in; still here after a failure; or done, but the participant signs in by hand. */
export type OnboardingFinish = 'signed-in' | 'stayed' | 'sign-in-by-hand';

/**
 * The last onboarding step: registers the device and the notification choice, clears the resume
 * point and signs in. A failure is logged and leaves the participant where they are, so that another
 * press repeats every step. Without a stored password (the browser keeps none past a reload of the
 * page) the steps are done and the participant signs in by hand.
 */
export async function handleOnboardingFinish(
  deviceInfo: DeviceInfo | null,
  dispatch: AppDispatch,
): Promise<OnboardingFinish> {
  const expoToken = await StorageService.getDeviceExpoToken();
  const allowed = notificationsAllowed(expoToken);
  const email = await StorageService.getUserEmail();
  const password = await StorageService.getUserPassword();
  if (!email) return 'stayed';
  try {
    await registerDevice(deviceRegistration(deviceInfo, expoToken));
    await allowNotifications(allowed);
    // Cleared before the sign-in: a start after a failed sign-in opens at Landing.
    await StorageService.setLastOnboardingScreen('');
    if (!password) return 'sign-in-by-hand';
    await signInWithPassword(email, password, dispatch);
    return 'signed-in';
  } catch (error) {
    logger.error('Error registering device:', error);
    return 'stayed';
  }
}
