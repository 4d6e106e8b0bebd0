import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TavroCardButtonProps } from './TavroCardButton';

/**
 * In the browser the button lies over the card's content and holds no text of its own, so what a
 * screen reader says of it is its short name (a button's text must be in its name); the content is
 * left out of the tree, and is heard through the button's name and description.
 */
export function TavroCardButton({
  naming,
  onPress,
  style,
  pressedStyle,
  ref,
  children,
}: TavroCardButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View>
      <View aria-hidden style={[style, pressed && pressedStyle]}>
        {children}
      </View>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        {...naming}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
