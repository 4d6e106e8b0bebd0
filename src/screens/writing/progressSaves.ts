/** Periodic saves fall on every fifth counted second, the very start included. */
export function isPeriodicSaveCount(count: number): boolean {
  return count % 5 === 0;
}

/**
 * Whether a writing screen that goes away still has to send its text: only when the text differs
 * from what the backend last accepted, so nothing typed since the last periodic save is lost.
 */
export function needsLeavingSave(entry: string, lastAcceptedEntry: string): boolean {
  return entry !== lastAcceptedEntry;
}
