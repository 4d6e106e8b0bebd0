import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkPassword, PASSWORD_RULES } from '../../components/forms/passwordRules';
import { confirmationMatchFlag } from '../../components/forms/passwordConfirmation';
import { TavroPasswordInput } from '../../components/forms/TavroPasswordInput';
import { TavroToolTip } from '../../components/forms/TavroToolTip';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroLinkButton } from '../../components/kit/TavroLinkButton';
import { TavroText } from '../../components/kit/TavroText';
import { showToast } from '../../components/kit/showToast';
import { colors, sizes } from '../../components/theme';
import { logger } from '../../app/logger';
import type { AuthStackScreenProps, ProfileStackScreenProps } from '../../navigation/routes';
import { changePassword, createPassword } from '../../services/api';
import { StorageService } from '../../services/storage/StorageService';
import { passwordModeOf, passwordModeTexts } from './passwordModes';

type ResetProps = AuthStackScreenProps<'ValidateExistingPassword'>;
type ChangeProps = ProfileStackScreenProps<'ValidateExistingPasswordScreen'>;

const FAILED = 'Failed to update password. Please try again.';
const NEXT_SCREEN_DELAY_MS = 2000;

export function ValidateExistingPasswordScreen({ navigation, route }: ResetProps | ChangeProps) {
  const token = route.params && 'token' in route.params ? route.params.token : undefined;
  const mode = passwordModeOf({ token });
  const texts = passwordModeTexts[mode];
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [matched, setMatched] = useState(true);
  const [confirmationVisited, setConfirmationVisited] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);
  const [busy, setBusy] = useState(false);

  // One screen serves both stacks; the mode says which one it is in.
  const backToLogin = () => {
    (navigation as ResetProps['navigation']).popTo('Login');
    void StorageService.setJustLoggedOut(true);
  };
  const backToProfile = () => (navigation as ChangeProps['navigation']).popTo('ProfileScreen');

  // A link opened from outside has nothing under it to go back to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (mode === 'reset') backToLogin();
  };

  const resetPassword = async (email: string) => {
    await createPassword({ email, password, resetToken: token ?? '' });
    void StorageService.setUserPassword(password);
    showToast({ kind: 'notifyUser', text1: texts.success });
    Keyboard.dismiss();
    setTimeout(backToLogin, NEXT_SCREEN_DELAY_MS);
  };

  const updatePassword = async (currentPassword: string) => {
    // The participant is not asked again: the password of the last sign-in is the current one.
    await changePassword({ currentPassword, newPassword: password });
    await StorageService.setUserPassword(password);
    Keyboard.dismiss();
    showToast({ kind: 'notifyUser', text1: texts.success });
    setTimeout(backToProfile, NEXT_SCREEN_DELAY_MS);
  };

  const handleSavePassword = async () => {
    if (password !== confirmation) {
      setMatched(false);
      return;
    }
    setBusy(true);
    const email = (await StorageService.getUserEmail()) ?? '';
    const storedPassword = (await StorageService.getUserPassword()) ?? '';
    try {
      if (mode === 'reset') await resetPassword(email);
      else await updatePassword(storedPassword);
    } catch (error) {
      logger.error('Error updating password:', error);
      Keyboard.dismiss();
      showToast({ kind: 'notifyUser', text1: FAILED, showIcon: false });
      // A failed change keeps the participant here, signed in, for another attempt.
      if (mode === 'reset') setTimeout(backToLogin, NEXT_SCREEN_DELAY_MS);
    } finally {
      setBusy(false);
    }
  };

  const onConfirmationChange = (text: string) => {
    setConfirmation(text);
    setMatched((was) => confirmationMatchFlag(password, text, was));
  };

  const onConfirmationFocus = () => {
    setMatched(true);
    setConfirmationVisited(true);
  };

  const canSave = checkPassword(password).allPassed && confirmationVisited;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        {/* A tap that no control takes hides the keyboard. */}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TavroLinkButton text={texts.backLink} onPress={goBack} />
          <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
            {texts.title}
          </TavroText>
          <TavroText variant="bodyBold" style={styles.label}>
            Password
          </TavroText>
          <TavroToolTip visible={rulesShown} position="top-left" rules={PASSWORD_RULES} password={password}>
            <TavroPasswordInput
              value={password}
              onChangeText={setPassword}
              onFocus={() => setRulesShown(true)}
              onBlur={() => setRulesShown(false)}
              accessibilityLabel="Password"
              autoComplete="new-password"
              textContentType="newPassword"
            />
          </TavroToolTip>
          <TavroText variant="bodyBold" style={styles.label}>
            Confirm password
          </TavroText>
          <TavroPasswordInput
            value={confirmation}
            onChangeText={onConfirmationChange}
            onFocus={onConfirmationFocus}
            placeholder="Confirm password"
            accessibilityLabel="Confirm password"
            autoComplete="new-password"
            textContentType="newPassword"
            containerStyle={{ borderColor: matched ? colors.borderLight : colors.accent }}
          />
          {matched ? null : (
            <TavroText variant="functional" accessibilityLiveRegion="polite" style={styles.error}>
              Passwords don&apos;t match. Please try again.
            </TavroText>
          )}
          <TavroButton
            text={texts.button}
            onPress={handleSavePassword}
            disabled={!canSave}
            style={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {busy ? <TavroActivityIndicator /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1, paddingHorizontal: sizes.screenMargin, paddingBottom: 24 },
  title: { color: colors.text, marginTop: 24, marginBottom: 24 },
  label: { color: colors.text, marginTop: 16, marginBottom: 8 },
  error: { color: colors.error, marginTop: 6 },
  button: { marginTop: 32 },
});
