import { Pressable, StyleSheet } from 'react-native';

import { NotesIcon } from '../icons/NotesIcon';
import { colors, sizes } from '../theme';

/** The round button that opens the notes panel. */
export function NotesButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View notes"
      onPress={onPress}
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
