import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmailArrow } from '../../components/illustrations/EmailArrow';
import { pressKeys } from '../../components/kit/pressKeys';
import { TavroLinkButton } from '../../components/kit/TavroLinkButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';

export function ResetPasswordSuccess({ navigation }: AuthStackScreenProps<'ResetPasswordSuccess'>) {
  const insets = useSafeAreaInsets();

  // Another address is tried from the sign-in screen's link again, not from here.
  const backToLogin = () => {
    navigation.navigate('Login');
    void StorageService.setJustLoggedOut(true);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: Math.max(insets.bottom, 24) }]}>
      <View style={styles.centre}>
        <EmailArrow />
        <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
          Check your email
        </TavroText>
        <TavroText variant="body" style={styles.centred}>
          We sent a link to your email to reset your password.
        </TavroText>
        <TavroLinkButton
          text="Back to login"
          showArrow={false}
          onPress={backToLogin}
          containerStyle={styles.backLink}
          style={styles.accentLink}
        />
      </View>
      <TavroText variant="bodyBold" style={styles.centred}>
        Didn&apos;t get the email?
      </TavroText>
      <Pressable
        onPress={backToLogin}
        {...pressKeys(backToLogin, 'enterAndSpace')}
        accessibilityRole="link"
        hitSlop={8}>
        <TavroText variant="body" style={styles.centred}>
          Check your spam folder or{' '}
          <TavroText variant="links" style={styles.accentText}>
            try another email address.
          </TavroText>
        </TavroText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, paddingHorizontal: sizes.screenMargin },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { color: colors.text, textAlign: 'center' },
  centred: { color: colors.text, textAlign: 'center' },
  backLink: { alignSelf: 'center' },
  accentLink: { color: colors.accent, textDecorationLine: 'underline' },
  accentText: { color: colors.accent },
});
