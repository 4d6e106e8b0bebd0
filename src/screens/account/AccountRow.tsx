import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardIcon } from '../../components/icons/ForwardIcon';
import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';

export interface AccountRowProps {
  label: string;
  value: string;
  /** Makes the row a button with a "next" chevron. */
  onPress?: () => void;
  /** Drawn at the right instead of the chevron, e.g. a switch. */
  accessory?: ReactNode;
}

/** One row of an account list: a label over its value, a hairline under it. */
export function AccountRow({ label, value, onPress, accessory }: AccountRowProps) {
  const texts = (
    <View style={styles.texts}>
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
      <View style={styles.row}>
        {texts}
        {accessory}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {texts}
      {accessory ?? <ForwardIcon size={sizes.backIcon} color={colors.grey} />}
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
