import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../app/config';
import { PrivacyTermLockIcon } from '../../components/illustrations/PrivacyTermLockIcon';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import { colors, sizes } from '../../components/theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { LinkService } from '../../services/device/LinkService';
import { StorageService } from '../../services/storage/StorageService';

const FOOTER_MIN_BOTTOM = 20;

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
  useDisableBackHandler();
  const insets = useSafeAreaInsets();

  const accept = async () => {
    await StorageService.setLastOnboardingScreen('OnboardingComplete');
    navigation.navigate('OnboardingComplete');
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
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
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, FOOTER_MIN_BOTTOM) }]}>
        <TavroButton text="I Accept" onPress={() => void accept()} />
        <TavroText variant="functional" style={styles.agreement}>
          {'By participating, you agree to our '}
          <PageLink text="Terms of Service" address={config.termsOfServiceUrl} />
          {' and '}
          <PageLink text="Privacy policy" address={config.privacyPolicyUrl} />
        </TavroText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: sizes.screenMargin,
    paddingVertical: 24,
  },
  title: { color: colors.text, textAlign: 'center' },
  muted: { color: colors.grey, textAlign: 'center' },
  footer: { gap: 16, paddingHorizontal: sizes.screenMargin, paddingTop: 12 },
  agreement: { color: colors.text, textAlign: 'center' },
  link: { color: colors.accent },
});
