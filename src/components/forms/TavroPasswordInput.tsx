import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EyeIcon } from '../icons/EyeIcon';
import { useKitTheme } from '../kit/KitThemeProvider';
import { colors, fontFamilies, sizes } from '../theme';

export interface TavroPasswordInputProps extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  value: string;
  onChangeText: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /** False draws the border red, whatever `containerStyle` asks for. */
  isValid?: boolean;
  ref?: Ref<TextInput>;
}

export function TavroPasswordInput({
  value,
  onChangeText,
  placeholder = 'Password',
  containerStyle,
  inputStyle,
  iconStyle,
  isValid = true,
  ...fieldProps
}: TavroPasswordInputProps) {
  const [shown, setShown] = useState(false);
  const { colors: palette } = useKitTheme();
  return (
    <View style={[styles.row, containerStyle, !isValid && styles.invalid]}>
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={palette.grey}
        autoCapitalize="none"
        autoCorrect={false}
        maxFontSizeMultiplier={1.2}
        {...fieldProps}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        style={[styles.input, { color: palette.grey }, inputStyle]}
      />
      <Pressable
        onPress={() => setShown((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        style={[styles.toggle, iconStyle]}>
        <EyeIcon color={colors.grey} struck={!shown} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.inputRadius,
    borderWidth: 1,
    borderColor: colors.borderLight,
    paddingLeft: 14,
  },
  invalid: { borderColor: colors.error },
  input: {
    flex: 1,
    minHeight: 48,
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    color: colors.grey,
  },
  toggle: {
    minWidth: sizes.minTouchTarget,
    minHeight: sizes.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
