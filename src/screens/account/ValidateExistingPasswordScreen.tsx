import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NewPasswordFields } from '../../components/forms/NewPasswordFields';
import { useNewPasswordForm } from '../../components/forms/useNewPasswordForm';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroLinkButton } from '../../components/kit/TavroLinkButton';
import { TavroText } from '../../components/kit/TavroText';
import { showToast } from '../../components/kit/showToast';
import { colors, sizes } from '../../components/theme';
import { logger } from '../../core/logger';
import type { AuthStackScreenProps, ProfileStackScreenProps } from '../../navigation/routes';
import { changePassword, createPassword } from '../../services/api';
import { StorageService } from '../../services/storage/StorageService';
import { passwordModeOf, passwordModeTexts } from './passwordModes';
import { keyboardScrollable } from '../../components/kit/keyboardScroll';

type ResetProps = AuthStackScreenProps<'ValidateExistingPassword'>;
type ChangeProps = ProfileStackScreenProps<'ValidateExistingPasswordScreen'>;

const FAILED = 'Failed to update password. Please try again.';
const NEXT_SCREEN_DELAY_MS = 2000;

export function ValidateExistingPasswordScreen({ navigation, route }: ResetProps | ChangeProps) {
  const token = route.params && 'token' in route.params ? route.params.token : undefined;
  const mode = passwordModeOf({ token });
  const texts = passwordModeTexts[mode];
  const form = useNewPasswordForm();
  const { password } = form;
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
    if (!form.confirm()) return;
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

  const canSave = form.rulesPassed && form.confirmationVisited;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        {/* A tap that no control takes hides the keyboard. */}
        <ScrollView
          {...keyboardScrollable}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          <TavroLinkButton text={texts.backLink} onPress={goBack} />
          <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
            {texts.title}
          </TavroText>
          <NewPasswordFields
            form={form}
            rulesPosition="top-left"
            onSubmit={handleSavePassword}
            canSubmit={canSave}
          />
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
  button: { marginTop: 32 },
});
