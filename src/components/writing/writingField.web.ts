import type { TextInput, ViewStyle } from 'react-native';

/**
 * In the browser a field that grows with its text is measured, a layout of the whole entry, on every
 * keystroke. The field fills the editor and scrolls itself instead: the browser keeps the caret in
 * view while the participant types, and `showFieldEnd` shows the end when the editor opens.
 */
export const FIELD_GROWS_WITH_TEXT = false;

/** Scrolls the field to the end of its text. */
export function showFieldEnd(field: TextInput | null): void {
  // react-native-web hands out the textarea itself as the field's ref.
  const textarea = field as unknown as HTMLTextAreaElement | null;
  if (textarea) textarea.scrollTop = textarea.scrollHeight;
}

/**
 * A field in the flow is a flex item, and the browser lays out every box around it again on each
 * keystroke. Out of the flow, at the area's measured width and its own height, it is laid out alone.
 */
export function fieldPlacement(areaWidth: number): ViewStyle | undefined {
  return areaWidth > 0 ? { position: 'absolute', top: 0, left: 0, width: areaWidth } : undefined;
}

/**
 * React DOM writes a textarea's `defaultValue` into the element after every input event and every
 * redraw, which copies the whole entry on each keystroke. Once the participant has edited the field its
 * own value stands (an edited textarea keeps its value when the default changes), so the default goes.
 */
export function fieldDefaultValue(initialText: string, edited: boolean): string | undefined {
  return edited ? undefined : initialText;
}

/**
 * A textarea with a placeholder restyles the placeholder on every keystroke, whether it shows or not,
 * a style pass over the field each time. The placeholder is set only while the field is empty, which is
 * the only time it shows.
 */
export function fieldPlaceholder(placeholder: string, empty: boolean): string | undefined {
  return empty ? placeholder : undefined;
}
