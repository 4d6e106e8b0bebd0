/** Keeps a decorative drawing out of the screen reader's reach. */
export const hiddenDrawing = { 'aria-hidden': true } as const;
