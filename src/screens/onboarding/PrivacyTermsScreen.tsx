import { StyleSheet } from 'react-native';

import { PrivacyTermLockIcon } from '../../components/illustrations/PrivacyTermLockIcon';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import { config } from '../../core/config';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { LinkService } from '../../services/device/LinkService';
import { StorageService } from '../../services/storage/StorageService';

import { OnboardingStepPage } from './OnboardingStepPage';

function PageLink({ text, address }: { text: string; address: string }) {
  return (
    <TavroText
      variant="functionalLinks"
      accessibilityRole="link"
      onPress={() => void LinkService.openInAppBrowser(address)}
      style={styles.link}>
      {text}
    </TavroText>
  );
}

export function PrivacyTermsScreen({ navigation }: AuthStackScreenProps<'PrivacyTerms'>) {
  const accept = async () => {
    await StorageService.setLastOnboardingScreen('OnboardingComplete');
    navigation.navigate('OnboardingComplete');
  };

  return (
    <OnboardingStepPage
      gap={20}
      footer={
        <>
          <TavroButton text="I Accept" onPress={() => void accept()} />
          <TavroText variant="functional" style={styles.agreement}>
            {'By participating, you agree to our '}
            <PageLink text="Terms of Service" address={config.termsOfServiceUrl} />
            {' and '}
            <PageLink text="Privacy policy" address={config.privacyPolicyUrl} />
          </TavroText>
        </>
      }>
      <PrivacyTermLockIcon />
      <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
        Privacy and Terms
      </TavroText>
      <TavroText style={styles.muted}>
        Your writing is secure and viewable by only you. Your writing will never be shared without your
        permission.
      </TavroText>
      <TavroText style={styles.muted}>
        For research purposes, we do collect anonymous data about app usage, like how long people write for.
        We use this information to help us make improvements to the app and user experience.
      </TavroText>
    </OnboardingStepPage>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, textAlign: 'center' },
  muted: { color: colors.grey, textAlign: 'center' },
  agreement: { color: colors.text, textAlign: 'center' },
  link: { color: colors.accent },
});
