import { PASSWORD_RULES } from '@tavro/contract/passwordRules';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';

import { TavroPasswordInput } from './TavroPasswordInput';
import { TavroToolTip, type TavroToolTipPosition } from './TavroToolTip';
import { useFieldError } from './useFieldError';
import type { NewPasswordForm } from './useNewPasswordForm';

const MISMATCH = "Passwords don't match. Please try again.";

export interface NewPasswordFieldsProps {
  form: NewPasswordForm;
  /** Where the rules popover sits beside the password field. */
  rulesPosition: TavroToolTipPosition;
  /** What Enter in "Confirm password" does, as the screen's button would: only once it is enabled. */
  onSubmit?: () => void;
  /** Whether the screen's button is enabled. */
  canSubmit?: boolean;
}

/**
 * "Password" with its rules popover while focused, "Confirm password" and the mismatch message. A save
 * that finds a mismatch puts the focus into "Confirm password", where the message is read with the
 * field; it goes once the participant focuses or edits the field.
 */
export function NewPasswordFields({ form, rulesPosition, onSubmit, canSubmit }: NewPasswordFieldsProps) {
  const confirmationError = useFieldError(!form.matched && MISMATCH);
  const focusConfirmation = confirmationError.focus;
  useEffect(() => {
    if (form.mismatchesSaved > 0) focusConfirmation();
  }, [form.mismatchesSaved, focusConfirmation]);
  const submit = () => {
    if (canSubmit) onSubmit?.();
  };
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
          returnKeyType="next"
          onSubmitEditing={confirmationError.focus}
        />
      </TavroToolTip>
      <TavroText variant="bodyBold" style={styles.label}>
        Confirm password
      </TavroText>
      <TavroPasswordInput
        value={form.confirmation}
        onChangeText={form.changeConfirmation}
        onFocus={() => form.focusConfirmation(confirmationError.focusWasGiven())}
        placeholder="Confirm password"
        accessibilityLabel="Confirm password"
        autoComplete="new-password"
        textContentType="newPassword"
        containerStyle={{ borderColor: form.matched ? colors.borderLight : colors.accent }}
        returnKeyType="go"
        onSubmitEditing={submit}
        {...confirmationError.field}
      />
      {confirmationError.messages}
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.text, marginTop: 16, marginBottom: 8 },
});
