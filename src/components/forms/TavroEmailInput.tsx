import { TavroTextInput, type TavroTextInputProps } from './TavroTextInput';

export type TavroEmailInputProps = TavroTextInputProps;

/** A one-line field for an e-mail address: the e-mail keyboard, no capitals, no corrections. */
export function TavroEmailInput({
  placeholder = 'ex. jane.doe@example.com',
  accessibilityLabel = 'Email address',
  ...fieldProps
}: TavroEmailInputProps) {
  return (
    <TavroTextInput
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      maxFontSizeMultiplier={1.2}
      {...fieldProps}
    />
  );
}
