import { StyleSheet } from 'react-native';

import { NotificationsOffIcon } from '../../components/illustrations';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';

import { OnboardingStepPage } from './OnboardingStepPage';

/** After a refusal: notifications can only be turned on in the system settings from here on. */
export function NotificationOff({ navigation }: AuthStackScreenProps<'NotificationsOff'>) {
  const continueWithout = async () => {
    await StorageService.setLastOnboardingScreen('PrivacyTerms');
    navigation.navigate('PrivacyTerms');
  };

  return (
    <OnboardingStepPage footer={<TavroButton text="Continue without reminders" onPress={continueWithout} />}>
      <NotificationsOffIcon width={80} height={80} />
      <TavroText variant="h1" accessibilityRole="header" style={styles.text}>
        Notifications are off
      </TavroText>
      <TavroText variant="h2" style={styles.text}>
        Without reminders, you may miss writing prompts, making it harder to stay on track and limiting your
        participation in the study.
      </TavroText>
      <TavroText variant="h2" style={styles.text}>
        You can turn them on anytime in Notification Settings.
      </TavroText>
    </OnboardingStepPage>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.text, textAlign: 'center' },
});
