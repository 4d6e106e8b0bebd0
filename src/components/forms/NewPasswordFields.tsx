import { StyleSheet } from 'react-native';

import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';
import { PASSWORD_RULES } from '@tavro/contract/passwordRules';
import { TavroFieldError } from './TavroFieldError';
import { TavroPasswordInput } from './TavroPasswordInput';
import { TavroToolTip, type TavroToolTipPosition } from './TavroToolTip';
import type { NewPasswordForm } from './useNewPasswordForm';

const MISMATCH = "Passwords don't match. Please try again.";

export interface NewPasswordFieldsProps {
  form: NewPasswordForm;
  /** Where the rules popover sits beside the password field. */
  rulesPosition: TavroToolTipPosition;
}

/** "Password" with its rules popover while focused, "Confirm password" and the mismatch message. */
export function NewPasswordFields({ form, rulesPosition }: NewPasswordFieldsProps) {
  return (
    <>
      <TavroText variant="bodyBold" style={styles.label}>
        Password
      </TavroText>
      <TavroToolTip
        visible={form.rulesShown}
        position={rulesPosition}
        rules={PASSWORD_RULES}
        password={form.password}>
        <TavroPasswordInput
          value={form.password}
          onChangeText={form.setPassword}
          onFocus={() => form.setRulesShown(true)}
          onBlur={() => form.setRulesShown(false)}
          accessibilityLabel="Password"
          autoComplete="new-password"
          textContentType="newPassword"
        />
      </TavroToolTip>
      <TavroText variant="bodyBold" style={styles.label}>
        Confirm password
      </TavroText>
      <TavroPasswordInput
        value={form.confirmation}
        onChangeText={form.changeConfirmation}
        onFocus={form.focusConfirmation}
        placeholder="Confirm password"
        accessibilityLabel="Confirm password"
        autoComplete="new-password"
        textContentType="newPassword"
        containerStyle={{ borderColor: form.matched ? colors.borderLight : colors.accent }}
      />
      {form.matched ? null : <TavroFieldError text={MISMATCH} />}
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.text, marginTop: 16, marginBottom: 8 },
});
