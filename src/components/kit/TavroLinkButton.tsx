import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BackwardIcon } from '../icons/BackwardIcon';
import { colors, sizes } from '../theme';

import { TavroText } from './TavroText';

export interface TavroLinkButtonProps {
  text: string;
  onPress?: () => void;
  showArrow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the text. */
  style?: StyleProp<TextStyle>;
}

/** The back link at the top of a screen. */
export function TavroLinkButton({
  text,
  onPress,
  showArrow = true,
  containerStyle,
  style,
}: TavroLinkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={8}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, containerStyle]}>
      {showArrow ? <BackwardIcon size={sizes.backIcon} color={colors.grey} /> : null}
      <TavroText variant="functional" style={[styles.text, style]}>
        {text}
      </TavroText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: sizes.minTouchTarget,
  },
  text: { color: colors.grey },
  pressed: { opacity: sizes.pressedOpacity },
});
