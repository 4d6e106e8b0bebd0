import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NotesIcon } from '../icons/NotesIcon';
import type { SheetOpener } from '../kit/sheetFocus';
import { colors, sizes } from '../theme';

/** The round button that opens the notes panel. */
export function NotesButton({ onPress }: { onPress: (button: SheetOpener) => void }) {
  const self = useRef<View>(null);
  return (
    <Pressable
      ref={self}
      accessibilityRole="button"
      accessibilityLabel="View notes"
      onPress={() => onPress(self)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <NotesIcon color={colors.grey} size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paper,
    borderWidth: 1,
    borderColor: colors.paperBorder,
  },
  pressed: { opacity: sizes.pressedOpacity },
});
