import { StyleSheet } from 'react-native';

import { FaceIdIcon } from '../../components/illustrations';
import { showToast } from '../../components/kit/showToast';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import { logger } from '../../core/logger';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { updateUserSetting } from '../../services/api';
import { showAlert } from '../../services/device/AlertService';
import { BiometricService, type BiometricResult } from '../../services/device/BiometricService';
import { StorageService } from '../../services/storage/StorageService';

import { OnboardingStepPage } from './OnboardingStepPage';
import { StepLink } from './StepLink';

const PROMPT = { promptMessage: 'Authenticate with Face ID', cancelLabel: 'Cancel' };

/** A check that cannot be made counts as a no. */
async function biometricAnswer(check: () => Promise<boolean>, failure: string): Promise<boolean> {
  try {
    return await check();
  } catch (error) {
    logger.error(failure, error);
    return false;
  }
}

async function biometricCheck(): Promise<BiometricResult> {
  try {
    return await BiometricService.authenticate(PROMPT);
  } catch (error) {
    logger.error('Error authenticating with Face ID:', error);
    return { success: false };
  }
}

export function FaceId({ navigation }: AuthStackScreenProps<'FaceId'>) {
  const goOn = () => navigation.navigate('PushPermission');

  /** Every outcome but a refused setting moves on; the alerts need no answer first. */
  const handleAuthenticate = async () => {
    const hardware = await biometricAnswer(
      BiometricService.hasHardware,
      'Error checking biometric hardware:',
    );
    await StorageService.setLastOnboardingScreen('PushPermission');
    if (!hardware) {
      showAlert('Error', 'Your device does not support Face ID / biometrics');
      goOn();
      return;
    }
    if (!(await biometricAnswer(BiometricService.isEnrolled, 'Error checking biometric enrolment:'))) {
      showAlert('Error', 'No biometrics are enrolled on this device');
      goOn();
      return;
    }
    const result = await biometricCheck();
    if (!result.success) {
      showAlert('Failed', result.error || 'Authentication failed');
      goOn();
      return;
    }
    try {
      await updateUserSetting({ useFaceId: true });
    } catch {
      // The API layer has logged the refusal; the participant may try again or skip.
      return;
    }
    await StorageService.setFaceEnableStatus('true');
    showToast({ kind: 'journalSaved', text1: 'Face ID is on' });
    goOn();
  };

  return (
    <OnboardingStepPage
      footer={
        <>
          <TavroButton text="Enable Face ID" onPress={handleAuthenticate} />
          <StepLink text="Skip this for now" onPress={goOn} />
        </>
      }>
      <FaceIdIcon width={152} height={152} />
      <TavroText variant="h1" accessibilityRole="header" style={styles.text}>
        Login with Face ID
      </TavroText>
      <TavroText variant="h2" style={styles.text}>
        It’s secure and easier than logging in with a password.
      </TavroText>
    </OnboardingStepPage>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.text, textAlign: 'center' },
});
