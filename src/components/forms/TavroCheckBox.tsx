import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckIcon } from '../icons/CheckIcon';
import { pressKeys } from '../kit/pressKeys';
import { TavroText } from '../kit/TavroText';
import { colors, sizes } from '../theme';

export interface TavroCheckBoxProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const BOX = 22;

/** A labelled box that is ticked or not; the whole row takes the tap. */
export function TavroCheckBox({ label, checked, onChange, style }: TavroCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      {...pressKeys(() => onChange(!checked))}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}>
      <View style={[styles.box, checked && styles.ticked]}>
        {checked ? <CheckIcon size={BOX - 4} color={colors.white} /> : null}
      </View>
      <TavroText variant="functional" style={styles.label}>
        {label}
      </TavroText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: sizes.minTouchTarget },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.grey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { color: colors.text },
  pressed: { opacity: sizes.pressedOpacity },
});
