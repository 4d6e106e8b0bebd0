import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../core/logger';
import { showAlert } from '../../services/device/AlertService';
import { BiometricService, type BiometricResult } from '../../services/device/BiometricService';
import { StorageService } from '../../services/storage/StorageService';

const PROMPT = { promptMessage: 'Authenticate with Face ID', cancelLabel: 'Cancel' };

const SIGN_IN_MANUALLY = 'Please log in manually once to re-enable Face ID.';

/** Alerts for the platform's failure codes that have their own; every other failure asks for a manual sign-in. */
const FAILURE_ALERTS: Record<string, string> = {
  not_enrolled: 'No Biometrics enrolled. Please set up Biometrics in your device settings.',
  user_cancel: 'Authentication cancelled..',
};

interface BiometricSignInOptions {
  handleLogin: (email: string, password: string) => Promise<boolean>;
  setBusy: (busy: boolean) => void;
  setAccepted: (accepted: boolean) => void;
}

export interface BiometricSignIn {
  showBiometricButton: boolean;
  signInWithBiometrics: () => Promise<void>;
}

/**
 * The face or fingerprint check replays the stored e-mail address and password. It runs by itself
 * when the screen first shows, unless the participant has just signed out.
 */
export function useBiometricSignIn({
  handleLogin,
  setBusy,
  setAccepted,
}: BiometricSignInOptions): BiometricSignIn {
  const [showBiometricButton, setShowBiometricButton] = useState(false);
  const started = useRef(false);

  const signInWithBiometrics = useCallback(async () => {
    let result: BiometricResult;
    try {
      result = await BiometricService.authenticate(PROMPT);
    } catch (error) {
      logger.error('Error authenticating with Face ID:', error);
      showAlert(SIGN_IN_MANUALLY);
      return;
    }
    setBusy(true);
    logger.log('Face ID result:', result.success, result.error);
    if (result.success) {
      const email = await StorageService.getUserEmail();
      const password = await StorageService.getUserPassword();
      if (email && password) setAccepted(await handleLogin(email, password));
      else showAlert(SIGN_IN_MANUALLY);
    } else {
      showAlert((result.error && FAILURE_ALERTS[result.error]) || SIGN_IN_MANUALLY);
    }
    setBusy(false);
  }, [handleLogin, setBusy, setAccepted]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      const faceEnabled = (await StorageService.getFaceEnableStatus()) === 'true';
      const justLoggedOut = await StorageService.getJustLoggedOut();
      // Where the platform has no biometric check, nothing about it is shown or tried.
      const usable = faceEnabled && BiometricService.isSupported;
      setShowBiometricButton(usable);
      if (usable && !justLoggedOut) {
        await signInWithBiometrics();
        return;
      }
      // Suppresses one automatic attempt only: the next first showing tries again.
      if (justLoggedOut) await StorageService.setJustLoggedOut(false);
    })();
  }, [signInWithBiometrics]);

  return { showBiometricButton, signInWithBiometrics };
}
