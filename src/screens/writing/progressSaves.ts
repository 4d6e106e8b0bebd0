import type { ProgressUpdate } from '../../services/api';

/** Periodic saves fall on every fifth counted second, the very start included. */
export function isPeriodicSaveCount(count: number): boolean {
  return count % 5 === 0;
}

/**
 * Whether a writing screen that goes away still has to save: when its text or its count differs from
 * the last save, so nothing typed and no second counted since the last periodic save is lost.
 */
export function needsLeavingSave(update: ProgressUpdate, lastSaved: ProgressUpdate | null): boolean {
  return !lastSaved || update.entry !== lastSaved.entry || update.duration !== lastSaved.duration;
}
