import { StyleSheet } from 'react-native';

import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';

/** The message under a field that failed its check; screen readers announce it as it appears. */
export function TavroFieldError({ text }: { text: string }) {
  return (
    <TavroText variant="functional" accessibilityLiveRegion="polite" style={styles.error}>
      {text}
    </TavroText>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.error, marginTop: 6 },
});
