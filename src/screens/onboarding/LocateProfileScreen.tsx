import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isValidEmail } from '../../components/forms/isValidEmail';
import { TavroOtp } from '../../components/forms/TavroOtp';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { useDisableBackHandler } from '../../components/kit/useDisableBackHandler';
import { colors, fontFamilies, sizes } from '../../components/theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { locateProfile } from './locateProfile';
import { StudyTeamEmailPopover } from './StudyTeamEmailPopover';

const CODE_LENGTH = 6;
const INVALID_EMAIL = 'Please enter a valid email address.';
const REJECTED = 'We didn’t recognize your email address or verification code. Please try again';

function FieldError({ text }: { text: string }) {
  return (
    <TavroText variant="functional" accessibilityLiveRegion="polite" style={styles.error}>
      {text}
    </TavroText>
  );
}

/** Shown for both LocateProfile and OnboardingLocateProfile. */
export function LocateProfileScreen({
  navigation,
}: AuthStackScreenProps<'LocateProfile' | 'OnboardingLocateProfile'>) {
  useDisableBackHandler();
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  // Once shown, the rejection stays until the screen is left.
  const [rejected, setRejected] = useState(false);
  const [busy, setBusy] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const sentence = useRef<View>(null);

  const handleValidateOtp = async () => {
    const emailOk = isValidEmail(email);
    setEmailValid(emailOk);
    if (!emailOk) return;
    setBusy(true);
    const outcome = await locateProfile(email, code);
    setBusy(false);
    if (outcome === 'rejected') setRejected(true);
    if (outcome === 'located') navigation.navigate('HelloScreen');
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}>
        <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
          Locate my profile
        </TavroText>
        <View ref={sentence}>
          <TavroText variant="body" style={styles.muted}>
            Enter your email address and the code you received in your{' '}
            <TavroText
              variant="links"
              accessibilityRole="link"
              onPress={() => setHelpOpen(true)}
              style={styles.link}>
              welcome email
            </TavroText>
            .
          </TavroText>
        </View>

        <TavroText variant="functional" style={styles.label}>
          Email address
        </TavroText>
        <TextInput
          value={email}
          onChangeText={setEmail}
          onBlur={() => setEmailValid(isValidEmail(email))}
          accessibilityLabel="Email address"
          placeholder="ex. jane.doe@example.com"
          placeholderTextColor={colors.grey}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          maxFontSizeMultiplier={1.2}
          style={[styles.emailField, !emailValid && styles.invalidField]}
        />
        {emailValid ? null : <FieldError text={INVALID_EMAIL} />}

        <TavroOtp
          length={CODE_LENGTH}
          value={code}
          onChange={setCode}
          numericOnly
          dividerIndex={3}
          containerStyle={styles.code}
        />
        {rejected ? <FieldError text={REJECTED} /> : null}
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, sizes.footerMinBottom) }]}>
        <TavroButton
          text="Next"
          onPress={handleValidateOtp}
          disabled={email.length === 0 || code.length < CODE_LENGTH}
        />
        <View style={styles.loginLine}>
          <TavroText variant="functional" style={styles.question}>
            {'Already have an account? '}
          </TavroText>
          <TavroText
            variant="functionalLinks"
            accessibilityRole="link"
            onPress={() => navigation.navigate('Login')}
            style={styles.link}>
            Log in
          </TavroText>
        </View>
      </View>

      <StudyTeamEmailPopover
        visible={helpOpen}
        onClose={() => setHelpOpen(false)}
        anchorRef={sentence}
        placement="below"
        message="If you need help locating your welcome email, contact us at"
      />
      {busy ? <TavroActivityIndicator /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: sizes.screenMargin,
    paddingVertical: 24,
  },
  title: { color: colors.text, marginBottom: 16 },
  muted: { color: colors.greyDark },
  link: { color: colors.accent },
  label: { color: colors.text, marginTop: 28, marginBottom: 8 },
  emailField: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: sizes.inputRadius,
    borderColor: colors.borderLight,
    backgroundColor: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    color: colors.text,
  },
  invalidField: { borderColor: colors.error },
  error: { color: colors.error, marginTop: 6 },
  code: { marginTop: 24 },
  footer: { paddingHorizontal: sizes.screenMargin, gap: 8 },
  loginLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: sizes.minTouchTarget,
  },
  question: { color: colors.text },
});
