import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { confirmationMatchFlag } from '../../components/forms/passwordConfirmation';
import { checkPassword, PASSWORD_RULES } from '../../components/forms/passwordRules';
import { TavroPasswordInput } from '../../components/forms/TavroPasswordInput';
import { TavroToolTip } from '../../components/forms/TavroToolTip';
import { showToast } from '../../components/kit/showToast';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { OnboardingStepPage } from './OnboardingStepPage';
import { setFirstPassword } from './setFirstPassword';

const MISMATCH = "Passwords don't match. Please try again.";
const NOT_SAVED = 'We couldn’t save your password. Please try again.';

export function CreatePasswordScreen({ navigation }: AuthStackScreenProps<'CreatePassword'>) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [matched, setMatched] = useState(true);
  const [rulesVisible, setRulesVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  const changeConfirmation = (text: string) => {
    setConfirmation(text);
    setMatched((was) => confirmationMatchFlag(password, text, was));
  };

  const handleSavePassword = async () => {
    if (password !== confirmation) {
      setMatched(false);
      return;
    }
    setBusy(true);
    try {
      const outcome = await setFirstPassword(password);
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

        <TavroText variant="bodyBold" style={styles.label}>
          Password
        </TavroText>
        <TavroToolTip visible={rulesVisible} position="top-right" rules={PASSWORD_RULES} password={password}>
          <TavroPasswordInput
            value={password}
            onChangeText={setPassword}
            accessibilityLabel="Password"
            autoComplete="new-password"
            textContentType="newPassword"
            onFocus={() => setRulesVisible(true)}
            onBlur={() => setRulesVisible(false)}
          />
        </TavroToolTip>

        <TavroText variant="bodyBold" style={styles.label}>
          Confirm password
        </TavroText>
        <TavroPasswordInput
          value={confirmation}
          onChangeText={changeConfirmation}
          placeholder="Confirm password"
          accessibilityLabel="Confirm password"
          autoComplete="new-password"
          textContentType="newPassword"
          onFocus={() => setMatched(true)}
          containerStyle={{ borderColor: matched ? colors.borderLight : colors.accent }}
        />
        {matched ? null : (
          <TavroText variant="functional" accessibilityLiveRegion="polite" style={styles.error}>
            {MISMATCH}
          </TavroText>
        )}

        <TavroButton
          text="Save"
          onPress={handleSavePassword}
          disabled={!checkPassword(password).allPassed}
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
  label: { color: colors.text, marginTop: 16, marginBottom: 8 },
  error: { color: colors.error, marginTop: 6 },
  save: { marginTop: 32 },
});
