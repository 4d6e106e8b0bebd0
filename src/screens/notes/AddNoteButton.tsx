import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { Drawing } from '../../components/illustrations/Drawing';
import { colors, sizes } from '../../components/theme';

export const ADD_NOTE_BUTTON_SIZE = 48;

export interface AddNoteButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The round plus that starts a new note. */
export function AddNoteButton({ onPress, style }: AddNoteButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add a note"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [pressed && styles.pressed, style]}>
      <Drawing viewBox="0 0 48 48" width={ADD_NOTE_BUTTON_SIZE} height={ADD_NOTE_BUTTON_SIZE}>
        <Circle cx={24} cy={24} r={24} fill={colors.accent} />
        <Path d="M24 14v20M14 24h20" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
      </Drawing>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: sizes.pressedOpacity },
});
