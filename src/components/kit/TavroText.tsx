import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { defaultTextVariant, isTextVariant, textVariants, type TextVariant } from '../theme';
import { pressKeys } from './pressKeys';

export interface TavroTextProps extends TextProps {
  /** A row of the text-variant table; any other name draws with the platform's default style. */
  variant?: TextVariant | (string & {});
  /** Replaces the variant's largest font scale. */
  multiplier?: number;
  ref?: Ref<Text>;
}

export function TavroText({ variant = 'body', multiplier, style, ...rest }: TavroTextProps) {
  const chosen = isTextVariant(variant) ? textVariants[variant] : defaultTextVariant;
  return (
    <Text
      maxFontSizeMultiplier={multiplier ?? chosen.maxFontSizeMultiplier}
      // Text that can be pressed (the links made of text) answers the keyboard as a link does.
      {...pressKeys(rest.onPress, 'enterAndSpace')}
      {...rest}
      style={[chosen.style, style]}
    />
  );
}
