import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';

export interface TavroFieldErrorProps {
  text: string;
  /** What the field it is about refers to it by. */
  nativeID?: string;
}

/**
 * The message under a field that failed its check. An alert, which the browser reads as it appears;
 * TalkBack is told it once as it does, since a live region only speaks of changes after it is drawn.
 */
export function TavroFieldError({ text, nativeID }: TavroFieldErrorProps) {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <TavroText variant="functional" accessibilityRole="alert" nativeID={nativeID} style={styles.error}>
      {text}
    </TavroText>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.error, marginTop: 6 },
});
