import { AccessibilityInfo } from 'react-native';

/**
 * What an opening sheet does for a screen reader: TalkBack says the sheet's name, so its user knows
 * the panel is there. Answers what to do once the sheet has closed (nothing here).
 */
export function enterSheet(name: string, _sheet: unknown): () => void {
  AccessibilityInfo.announceForAccessibility(name);
  return () => undefined;
}
