import type { Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useKitTheme } from '../kit/KitThemeProvider';
import { colors, fontFamilies, sizes } from '../theme';

export interface TavroTextInputProps extends Omit<TextInputProps, 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  /** False draws the border red. */
  isValid?: boolean;
  ref?: Ref<TextInput>;
}

/** A one-line text field in the kit's look: white, rounded, a light border. */
export function TavroTextInput({ style, isValid = true, ...fieldProps }: TavroTextInputProps) {
  const { colors: palette } = useKitTheme();
  return (
    <TextInput
      placeholderTextColor={palette.grey}
      {...fieldProps}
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
