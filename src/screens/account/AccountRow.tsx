import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardIcon } from '../../components/icons/ForwardIcon';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';

/** What the control at a row's right is named and told by, so that it speaks for the whole row. */
export interface AccountRowSpoken {
  accessibilityLabel: string;
  accessibilityHint: string;
}

export interface AccountRowProps {
  label: string;
  value: string;
  /** Makes the row a button with a "next" chevron. */
  onPress?: () => void;
  /** Drawn at the right instead of the chevron, e.g. a switch; it is the row's one stop for TalkBack. */
  accessory?: (spoken: AccountRowSpoken) => ReactNode;
}

/**
 * One row of an account list: a label over its value, a hairline under it. TalkBack stops once on
 * a row: on its button, on its control (named by the label, the value as hint), or on its texts.
 */
export function AccountRow({ label, value, onPress, accessory }: AccountRowProps) {
  const texts = (
    <View style={styles.texts} importantForAccessibility={accessory ? 'no-hide-descendants' : 'auto'}>
      <TavroText variant="body" style={styles.label}>
        {label}
      </TavroText>
      <TavroText variant="functional" style={styles.value}>
        {value}
      </TavroText>
    </View>
  );
  if (!onPress) {
    return (
      <View style={styles.row} accessible={!accessory}>
        {texts}
        {accessory?.({ accessibilityLabel: label, accessibilityHint: value })}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {texts}
      <ForwardIcon size={sizes.backIcon} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: sizes.minTouchTarget,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, gap: 4 },
  label: { color: colors.text },
  value: { color: colors.grey },
  pressed: { opacity: sizes.pressedOpacity },
});
