import { AccessibilityInfo, type TextInput } from 'react-native';

/** The field takes the keyboard, and TalkBack's focus with it, so that TalkBack reads it and its hint. */
export function giveFieldFocus(field: TextInput): void {
  field.focus();
  AccessibilityInfo.sendAccessibilityEvent(field, 'focus');
}
