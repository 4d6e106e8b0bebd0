/**
 * The name a screen reader reads for a control that shows a label and a value: the visible label
 * first, then the values, in the order they are drawn, so speech matches what is seen.
 */
export function nameWithValues(label: string, ...values: (string | null | undefined)[]): string {
  return [label, ...values].filter((part) => part !== undefined && part !== null && part !== '').join(', ');
}
