/**
 * React DOM writes a textarea's `defaultValue` into the element after every input event and every
 * redraw, which copies the whole entry on each keystroke. Once the participant has edited the field its
 * own value stands (an edited textarea keeps its value when the default changes), so the default goes.
 */
export function fieldDefaultValue(initialText: string, edited: boolean): string | undefined {
  return edited ? undefined : initialText;
}
