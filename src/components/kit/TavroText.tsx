import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { defaultTextVariant, isTextVariant, textVariants, type TextVariant } from '../theme';

import { useScreenHeading } from './headingSlot';
import { useKitTheme, useOnDarkGround, type KitTheme } from './KitThemeProvider';
import { pressKeys } from './pressKeys';

export interface TavroTextProps extends TextProps {
  /** A row of the text-variant table; any other name draws with the platform's default style. */
  variant?: TextVariant | (string & {});
  /** Replaces the variant's largest font scale. */
  multiplier?: number;
  ref?: Ref<Text>;
}

/** The caller's colour as the look draws it: in the high-contrast look a colour that falls short is swapped. */
function lookColor(style: StyleProp<TextStyle>, { look, textColor }: KitTheme): TextStyle | null {
  if (look === 'default') return null;
  const color = StyleSheet.flatten(style)?.color;
  if (typeof color !== 'string') return null;
  const drawn = textColor(color);
  return drawn === color ? null : { color: drawn };
}

export function TavroText({ variant = 'body', multiplier, style, ref, ...rest }: TavroTextProps) {
  const chosen = isTextVariant(variant) ? textVariants[variant] : defaultTextVariant;
  const own = useRef<Text>(null);
  const theme = useKitTheme();
  const onDark = useOnDarkGround();
  useImperativeHandle(ref, () => own.current as Text);
  // A heading is where the focus goes when its screen comes to the front.
  useScreenHeading(own, rest.accessibilityRole === 'header' || rest.role === 'heading');
  return (
    <Text
      ref={own}
      maxFontSizeMultiplier={multiplier ?? chosen.maxFontSizeMultiplier}
      // Text that can be pressed (the links made of text) answers the keyboard as a link does.
      {...pressKeys(rest.onPress, 'enterAndSpace')}
      {...rest}
      style={[chosen.style, style, onDark ? null : lookColor(style, theme)]}
    />
  );
}
