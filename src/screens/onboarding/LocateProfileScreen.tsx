import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { INVALID_EMAIL_MESSAGE, isValidEmail } from '../../components/forms/isValidEmail';
import { TavroEmailInput } from '../../components/forms/TavroEmailInput';
import { TavroOtp } from '../../components/forms/TavroOtp';
import { useFieldError } from '../../components/forms/useFieldError';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { locateProfile } from './locateProfile';
import { OnboardingStepPage } from './OnboardingStepPage';
import { QuestionLink } from './QuestionLink';
import { StudyTeamEmailPopover } from './StudyTeamEmailPopover';

const CODE_LENGTH = 6;
const REJECTED = 'We didn’t recognize your email address or verification code. Please try again';

/** Shown for both LocateProfile and OnboardingLocateProfile. */
export function LocateProfileScreen({
  navigation,
}: AuthStackScreenProps<'LocateProfile' | 'OnboardingLocateProfile'>) {
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  // Once shown, the rejection stays until the screen is left.
  const [rejected, setRejected] = useState(false);
  const [busy, setBusy] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const sentence = useRef<View>(null);
  const emailError = useFieldError(!emailValid && INVALID_EMAIL_MESSAGE);
  const codeError = useFieldError(rejected && REJECTED);

  const handleValidateOtp = async () => {
    const emailOk = isValidEmail(email);
    setEmailValid(emailOk);
    if (!emailOk) {
      emailError.focus();
      return;
    }
    setBusy(true);
    const outcome = await locateProfile(email, code);
    setBusy(false);
    if (outcome === 'rejected') {
      setRejected(true);
      codeError.focus();
    }
    if (outcome === 'located') navigation.navigate('HelloScreen');
  };

  return (
    <OnboardingStepPage
      gap={0}
      footer={
        <>
          <TavroButton
            text="Next"
            onPress={handleValidateOtp}
            disabled={email.length === 0 || code.length < CODE_LENGTH}
          />
          <QuestionLink
            question="Already have an account?"
            link="Log in"
            onPress={() => navigation.navigate('Login')}
          />
        </>
      }>
      <View style={styles.form}>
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
        <TavroEmailInput
          value={email}
          onChangeText={setEmail}
          onBlur={() => setEmailValid(isValidEmail(email))}
          isValid={emailValid}
          {...emailError.field}
        />
        {emailError.messages}

        <TavroOtp
          length={CODE_LENGTH}
          value={code}
          onChange={setCode}
          numericOnly
          dividerIndex={3}
          containerStyle={styles.code}
          error={codeError.field}
        />
        {codeError.messages}
      </View>

      <StudyTeamEmailPopover
        visible={helpOpen}
        onClose={() => setHelpOpen(false)}
        anchorRef={sentence}
        placement="below"
        message="If you need help locating your welcome email, contact us at"
      />
      {busy ? <TavroActivityIndicator /> : null}
    </OnboardingStepPage>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  title: { color: colors.text, marginBottom: 16 },
  muted: { color: colors.greyDark },
  link: { color: colors.accent },
  label: { color: colors.text, marginTop: 28, marginBottom: 8 },
  code: { marginTop: 24 },
});
