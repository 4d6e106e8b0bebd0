import { Fragment, useRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TavroText } from '../kit/TavroText';
import type { FieldErrorProps } from './useFieldError';
import { colors, fontFamilies, sizes } from '../theme';
import { applyOtpInput } from './otpInput';

export interface TavroOtpProps {
  length?: number;
  /** Line above the boxes; none when empty. */
  label?: string;
  /** The code so far, without gaps. */
  value: string;
  onChange: (code: string, complete: boolean) => void;
  onComplete?: (code: string) => void;
  editable?: boolean;
  maskInput?: boolean;
  numericOnly?: boolean;
  /** Draws a hyphen after this many boxes. */
  dividerIndex?: number;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  hyphenStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The code's messages, from `useFieldError`: each box is marked and described by them, the first takes the focus. */
  error?: FieldErrorProps;
}

const claimTap = () => true;
const dismissKeyboard = () => Keyboard.dismiss();

export function TavroOtp({
  length = 6,
  label = 'Verification Code',
  value,
  onChange,
  onComplete,
  editable = true,
  maskInput = false,
  numericOnly = true,
  dividerIndex,
  containerStyle,
  inputStyle,
  hyphenStyle,
  labelStyle,
  error,
}: TavroOtpProps) {
  const { ref: firstBox, ...marks } = error ?? {};
  const boxes = useRef<(TextInput | null)[]>([]);

  const onBoxChange = (index: number, received: string) => {
    const change = applyOtpInput(value, index, received, { length, numericOnly });
    onChange(change.code, change.complete);
    if (change.complete) onComplete?.(change.code);
    if (change.focus !== undefined) boxes.current[change.focus]?.focus();
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || value[index] || index === 0) return;
    boxes.current[index - 1]?.focus();
  };

  // A tap on a box belongs to the box, which claims it; any other tap on the element reaches the
  // element itself and dismisses the keyboard. The element is no control of its own: no Tab stop,
  // nothing announced.
  return (
    <View onStartShouldSetResponder={claimTap} onResponderRelease={dismissKeyboard} style={containerStyle}>
      {label ? (
        <TavroText variant="functional" style={[styles.label, labelStyle]}>
          {label}
        </TavroText>
      ) : null}
      <View style={styles.row}>
        {Array.from({ length }, (_, index) => (
          <Fragment key={index}>
            <TextInput
              ref={(box) => {
                boxes.current[index] = box;
                if (index === 0 && firstBox) firstBox.current = box;
              }}
              value={value[index] ?? ''}
              onChangeText={(text) => onBoxChange(index, text)}
              onKeyPress={(event) => onKeyPress(index, event)}
              editable={editable}
              placeholder="0"
              placeholderTextColor={colors.borderLight}
              keyboardType={numericOnly ? 'number-pad' : 'default'}
              secureTextEntry={maskInput}
              returnKeyType="next"
              allowFontScaling={false}
              selectTextOnFocus
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              accessibilityLabel={`Digit ${index + 1}`}
              {...marks}
              onStartShouldSetResponder={claimTap}
              style={[styles.box, inputStyle]}
            />
            {dividerIndex === index + 1 ? (
              <TavroText variant="h2" allowFontScaling={false} style={[styles.hyphen, hyphenStyle]}>
                -
              </TavroText>
            ) : null}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: sizes.minTouchTarget,
    height: 52,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: sizes.inputRadius,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: fontFamilies.semiBold,
    fontSize: 22,
    color: colors.ink,
  },
  hyphen: { color: colors.grey },
});
