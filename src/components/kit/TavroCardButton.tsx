import type { ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface TavroCardButtonProps {
  /** The card's name and description, from `useCardNaming`. */
  naming: object;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  children: ReactNode;
}

/** A card that is one button; on Android its name and hint stand for the content it holds. */
export function TavroCardButton({
  naming,
  onPress,
  style,
  pressedStyle,
  ref,
  children,
}: TavroCardButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      {...naming}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}>
      {children}
    </Pressable>
  );
}
