import { Pressable, StyleSheet } from 'react-native';

import { TavroText } from '../kit/TavroText';
import { colors, sizes } from '../theme';
import { SessionRing } from './SessionRing';

export interface BreakControlProps {
  /** The clock's count, shown out of the 15 minutes. */
  count: number;
  onPress: () => void;
}

/** The pill that opens the break panel, with the session's ring. */
export function BreakControl({ count, onPress }: BreakControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Take a break"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
      <SessionRing count={count} radius={16} trackColor={colors.page} />
      <TavroText variant="bodyBold" style={styles.label}>
        Take a break
      </TavroText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'flex-start',
    flexShrink: 1,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 20,
    borderRadius: 40,
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.paperBorder,
  },
  label: { color: colors.text, flexShrink: 1 },
  pressed: { opacity: sizes.pressedOpacity },
});
