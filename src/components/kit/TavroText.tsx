import { useImperativeHandle, useRef, type Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { defaultTextVariant, isTextVariant, textVariants, type TextVariant } from '../theme';
import { useScreenHeading } from './FrontScreen';
import { pressKeys } from './pressKeys';

export interface TavroTextProps extends TextProps {
  /** A row of the text-variant table; any other name draws with the platform's default style. */
  variant?: TextVariant | (string & {});
  /** Replaces the variant's largest font scale. */
  multiplier?: number;
  ref?: Ref<Text>;
}

export function TavroText({ variant = 'body', multiplier, style, ref, ...rest }: TavroTextProps) {
  const chosen = isTextVariant(variant) ? textVariants[variant] : defaultTextVariant;
  const own = useRef<Text>(null);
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
      style={[chosen.style, style]}
    />
  );
}
