import { Text, type TextProps } from 'react-native';

import { defaultTextVariant, isTextVariant, textVariants, type TextVariant } from '../theme';

export interface TavroTextProps extends TextProps {
  /** A row of the text-variant table; any other name draws with the platform's default style. */
  variant?: TextVariant | (string & {});
  /** Replaces the variant's largest font scale. */
  multiplier?: number;
}

export function TavroText({ variant = 'body', multiplier, style, ...rest }: TavroTextProps) {
  const chosen = isTextVariant(variant) ? textVariants[variant] : defaultTextVariant;
  return (
    <Text
      maxFontSizeMultiplier={multiplier ?? chosen.maxFontSizeMultiplier}
      {...rest}
      style={[chosen.style, style]}
    />
  );
}
