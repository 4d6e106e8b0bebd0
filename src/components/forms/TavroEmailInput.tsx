import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors, fontFamilies, sizes } from '../theme';

export interface TavroEmailInputProps extends Omit<TextInputProps, 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  /** False draws the border red. */
  isValid?: boolean;
}

/** A one-line field for an e-mail address: the e-mail keyboard, no capitals, no corrections. */
export function TavroEmailInput({
  value,
  onChangeText,
  placeholder = 'ex. jane.doe@example.com',
  accessibilityLabel = 'Email address',
  style,
  isValid = true,
  ...fieldProps
}: TavroEmailInputProps) {
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor={colors.grey}
      accessibilityLabel={accessibilityLabel}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      maxFontSizeMultiplier={1.2}
      {...fieldProps}
      value={value}
      onChangeText={onChangeText}
      style={[styles.field, style, !isValid && styles.invalid]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: sizes.inputRadius,
    borderColor: colors.borderLight,
    backgroundColor: colors.white,
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    color: colors.text,
  },
  invalid: { borderColor: colors.error },
});
