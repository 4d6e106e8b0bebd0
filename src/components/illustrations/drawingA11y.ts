/** Keeps a decorative drawing out of the screen reader's reach. */
export const hiddenDrawing = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
