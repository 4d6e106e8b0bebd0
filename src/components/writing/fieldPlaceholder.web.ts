/**
 * A textarea with a placeholder restyles the placeholder on every keystroke, whether it shows or not,
 * a style pass over the field each time. The placeholder is set only while the field is empty, which is
 * the only time it shows.
 */
export function fieldPlaceholder(placeholder: string, empty: boolean): string | undefined {
  return empty ? placeholder : undefined;
}
