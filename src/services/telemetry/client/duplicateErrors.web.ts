import type { DuplicateFilter } from './duplicateErrors';

/** How long a collected error is remembered, to know the app handler's report of it. */
const SAME_ERROR_MS = 1000;

/**
 * The browser's collector and the app's own handler both hear each uncaught error, in an order that
 * differs between browsers, so the app's reports wait a task and are dropped when they are of an error
 * just collected: one item per error.
 */
export function createDuplicateFilter(): DuplicateFilter {
  const thrown = new Set<unknown>();
  return {
    collected(value) {
      // A thrown text reaches the app's handler as a new Error with that message.
      const key = value instanceof Error ? value : String(value);
      thrown.add(key);
      setTimeout(() => thrown.delete(key), SAME_ERROR_MS);
    },
    report({ exception }, send) {
      setTimeout(() => {
        if (!thrown.has(exception) && !thrown.has(exception.message)) send();
      }, 0);
    },
  };
}
