/** The writing field's placeholder: on the phone it stays set, and the field shows it while empty. */
export function fieldPlaceholder(placeholder: string, _empty: boolean): string | undefined {
  return placeholder;
}
