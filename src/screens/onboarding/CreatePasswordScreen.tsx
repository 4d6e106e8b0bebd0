import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewPasswordFields } from '../../components/forms/NewPasswordFields';
import { useNewPasswordForm } from '../../components/forms/useNewPasswordForm';
import { showToast } from '../../components/kit/showToast';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { OnboardingStepPage } from './OnboardingStepPage';
import { setFirstPassword } from './setFirstPassword';

const NOT_SAVED = 'We couldn’t save your password. Please try again.';

export function CreatePasswordScreen({ navigation }: AuthStackScreenProps<'CreatePassword'>) {
  const form = useNewPasswordForm();
  const [busy, setBusy] = useState(false);

  const handleSavePassword = async () => {
    if (!form.confirm()) return;
    setBusy(true);
    try {
      const outcome = await setFirstPassword(form.password);
      if (outcome.set && outcome.confirmation) {
        showToast({ kind: 'journalSaved', text1: outcome.confirmation });
      }
    } catch {
      // The API layer has logged the refusal; the participant stays here and may try again.
      setBusy(false);
      showToast({ kind: 'notifyUser', text1: NOT_SAVED });
      return;
    }
    setBusy(false);
    navigation.navigate('FaceId');
  };

  return (
    <OnboardingStepPage gap={0}>
      <View style={styles.form}>
        <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
          Create a Password
        </TavroText>
        <NewPasswordFields
          form={form}
          rulesPosition="top-right"
          onSubmit={handleSavePassword}
          canSubmit={form.rulesPassed}
        />
        <TavroButton
          text="Save"
          onPress={handleSavePassword}
          disabled={!form.rulesPassed}
          style={styles.save}
        />
      </View>
      {busy ? <TavroActivityIndicator /> : null}
    </OnboardingStepPage>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  title: { color: colors.text, textAlign: 'center', marginBottom: 32 },
  save: { marginTop: 32 },
});
