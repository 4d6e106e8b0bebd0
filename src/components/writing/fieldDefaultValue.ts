/** The writing field's `defaultValue`: on the phone the text it opened with, for as long as it shows. */
export function fieldDefaultValue(initialText: string, _edited: boolean): string | undefined {
  return initialText;
}
