import { Pressable, StyleSheet } from 'react-native';

import { CloseIcon } from '../icons/CloseIcon';
import { TavroText } from '../kit/TavroText';
import { colors, sizes } from '../theme';

/** The "Close" link at the foot of a Heart Helper bubble. */
export function FeedbackCloseLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <CloseIcon size={16} color={colors.grey} />
      <TavroText variant="functionalLinks" style={styles.text}>
        Close
      </TavroText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, marginTop: 12 },
  text: { color: colors.grey },
  pressed: { opacity: sizes.pressedOpacity },
});
