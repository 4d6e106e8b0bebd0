import { AccessibilityInfo, type HostInstance } from 'react-native';

/** The control that opened a sheet, which takes the screen reader's focus back when the sheet closes. */
export type SheetOpener = { readonly current: HostInstance | null };

/**
 * What an opening sheet does for a screen reader: TalkBack's focus moves onto the sheet, which says
 * its name, and goes back to the opener once the sheet has closed. Answers what to do then.
 */
export function enterSheet(name: string, sheet: HostInstance | null, opener?: SheetOpener): () => void {
  if (sheet) AccessibilityInfo.sendAccessibilityEvent(sheet, 'focus');
  else AccessibilityInfo.announceForAccessibility(name);
  return () => {
    const control = opener?.current;
    if (control) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
  };
}
