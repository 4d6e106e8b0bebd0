import { AccessibilityInfo, type HostInstance } from 'react-native';

/** TalkBack's focus goes to the heading, which it then reads. */
export function focusHeading(heading: HostInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
}
