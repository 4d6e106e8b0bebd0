import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { INVALID_EMAIL_MESSAGE, isValidEmail } from '../../components/forms/isValidEmail';
import { TavroCheckBox } from '../../components/forms/TavroCheckBox';
import { TavroEmailInput } from '../../components/forms/TavroEmailInput';
import { TavroPasswordInput } from '../../components/forms/TavroPasswordInput';
import { useFieldError } from '../../components/forms/useFieldError';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors, fontFamilies, sizes } from '../../components/theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { StorageService } from '../../services/storage/StorageService';
import { useAuth } from './useAuth';
import { useBiometricSignIn } from './useBiometricSignIn';
import { pressKeys } from '../../components/kit/pressKeys';
import { keyboardScrollable } from '../../components/kit/keyboardScroll';

const INVALID_PASSWORD = 'Please enter a valid password.';
const REFUSED = 'We didn’t recognize your email address or password. Please try again';

export function LoginScreen({ navigation }: AuthStackScreenProps<'Login'>) {
  const { handleLogin } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberEmail, setRememberEmail] = useState(false);
  const [busy, setBusy] = useState(false);
  const [emailValid, setEmailValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);
  const [accepted, setAccepted] = useState(true);
  const emailError = useFieldError(!emailValid && INVALID_EMAIL_MESSAGE);
  const passwordError = useFieldError(!passwordValid && INVALID_PASSWORD, !accepted && REFUSED);
  const { showBiometricButton, signInWithBiometrics } = useBiometricSignIn({
    handleLogin,
    setBusy,
    setAccepted,
  });

  useEffect(() => {
    (async () => {
      if ((await StorageService.getRememberMe()) !== 'true') return;
      setRememberEmail(true);
      setEmail((await StorageService.getUserEmail()) ?? '');
    })();
  }, []);

  const signIn = async () => {
    // The marks change only here, never while typing.
    const emailOk = isValidEmail(email);
    const passwordOk = password.length > 0;
    setEmailValid(emailOk);
    setPasswordValid(passwordOk);
    if (!emailOk || !passwordOk) {
      (emailOk ? passwordError : emailError).focus();
      return;
    }
    setBusy(true);
    // An unticked box writes nothing, so an earlier "true" stays.
    if (rememberEmail) await StorageService.setRememberMe(true);
    // Stored before the backend judges them: the biometric sign-in replays whatever was tried last.
    await StorageService.setUserEmail(email);
    await StorageService.setUserPassword(password);
    const signedIn = await handleLogin(email, password);
    setAccepted(signedIn);
    setBusy(false);
    if (!signedIn) passwordError.focus();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView
        {...keyboardScrollable}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled">
        <TavroText variant="h2" accessibilityRole="header" style={styles.title}>
          Log into your account
        </TavroText>

        <TavroText variant="bodyBold" style={styles.label}>
          Email address
        </TavroText>
        <TavroEmailInput
          value={email}
          onChangeText={setEmail}
          isValid={emailValid}
          returnKeyType="next"
          onSubmitEditing={passwordError.focus}
          {...emailError.field}
        />
        {emailError.messages}

        <TavroText variant="bodyBold" style={styles.label}>
          Password
        </TavroText>
        <TavroPasswordInput
          value={password}
          onChangeText={setPassword}
          placeholder="Password"
          accessibilityLabel="Password"
          autoComplete="current-password"
          textContentType="password"
          isValid={passwordValid}
          returnKeyType="go"
          onSubmitEditing={signIn}
          {...passwordError.field}
        />
        {passwordError.messages}

        <View style={styles.optionsRow}>
          <TavroCheckBox label="Remember email" checked={rememberEmail} onChange={setRememberEmail} />
          <Pressable
            onPress={() => navigation.navigate('ResetPassword')}
            {...pressKeys(() => navigation.navigate('ResetPassword'), 'enterAndSpace')}
            accessibilityRole="link"
            accessibilityLabel="Forgot password"
            hitSlop={8}
            style={styles.link}>
            <TavroText variant="functionalLinks" style={styles.linkText}>
              Forgot password
            </TavroText>
          </Pressable>
        </View>

        <TavroButton text="Sign In" onPress={signIn} style={styles.button} />
        {showBiometricButton ? (
          <TavroButton
            text="Use Face ID"
            variant="outline"
            onPress={signInWithBiometrics}
            style={styles.button}
          />
        ) : null}
      </ScrollView>
      {busy ? <TavroActivityIndicator /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: sizes.screenMargin, paddingTop: 40, paddingBottom: 24 },
  title: { fontFamily: fontFamilies.loraBold, fontSize: 27, color: colors.text, marginBottom: 32 },
  label: { color: colors.text, marginTop: 16, marginBottom: 8 },
  // Wraps at large text, so "Forgot password" goes under the box rather than off the edge.
  optionsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 28,
  },
  link: { minHeight: sizes.minTouchTarget, justifyContent: 'center' },
  linkText: { color: colors.accent },
  button: { marginBottom: 16 },
});
