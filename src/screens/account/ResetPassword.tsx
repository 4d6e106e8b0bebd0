import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TavroEmailInput } from '../../components/forms/TavroEmailInput';
import { TavroActivityIndicator } from '../../components/kit/TavroActivityIndicator';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroButton } from '../../components/kit/TavroButton';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import { logger } from '../../core/logger';
import type { AuthStackScreenProps } from '../../navigation/routes';
import { forgotPassword } from '../../services/api';
import { StorageService } from '../../services/storage/StorageService';

export function ResetPassword({ navigation }: AuthStackScreenProps<'ResetPassword'>) {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let shown = true;
    StorageService.getUserEmail().then((stored) => {
      if (shown && stored) setEmail(stored);
    });
    return () => {
      shown = false;
    };
  }, []);

  // The address is not judged here: the backend answers alike for every address.
  const handleSendResetInstructions = async () => {
    setBusy(true);
    try {
      await forgotPassword(email);
      await StorageService.setUserEmail(email);
      navigation.navigate('ResetPasswordSuccess');
    } catch (error) {
      logger.error('Error sending reset instructions:', error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <TavroBaseScreen onBackPress={navigation.goBack} isScrollable>
      <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
        Reset password
      </TavroText>
      <TavroText variant="body" style={styles.muted}>
        Enter the email address associated with your account.
      </TavroText>
      <TavroText variant="bodyBold" style={styles.label}>
        Email address
      </TavroText>
      <TavroEmailInput value={email} onChangeText={setEmail} />
      <TavroButton
        text="Send reset instructions"
        onPress={handleSendResetInstructions}
        style={styles.button}
      />
      {busy ? <TavroActivityIndicator /> : null}
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.text, marginTop: 24, marginBottom: 12 },
  muted: { color: colors.grey },
  label: { color: colors.text, marginTop: 32, marginBottom: 8 },
  button: { marginTop: 32 },
});
