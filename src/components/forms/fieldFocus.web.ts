import type { TextInput } from 'react-native';

/** The field takes the keyboard focus; a screen reader follows it and reads its description. */
export function giveFieldFocus(field: TextInput): void {
  field.focus();
}
