import type { TextInput, ViewStyle } from 'react-native';

/**
 * On the phone the writing field grows with its text inside the editor's scroll, which follows the
 * end as the field reports its new height.
 */
export const FIELD_GROWS_WITH_TEXT = true;

/** A growing field is shown to its end by the editor's scroll. */
export function showFieldEnd(_field: TextInput | null): void {}

/** The growing field stays in the flow, where its height sets the scroll's content. */
export function fieldPlacement(_areaWidth: number): ViewStyle | undefined {
  return undefined;
}

/** The writing field's `defaultValue`: on the phone the text it opened with, for as long as it shows. */
export function fieldDefaultValue(initialText: string, _edited: boolean): string | undefined {
  return initialText;
}

/** The writing field's placeholder: on the phone it stays set, and the field shows it while empty. */
export function fieldPlaceholder(placeholder: string, _empty: boolean): string | undefined {
  return placeholder;
}
