import type { ExceptionData } from './telemetryItems';

/** Keeps one uncaught error from going out twice when both the collector and the app report it. */
export interface DuplicateFilter {
  /** The collector reported this thrown value. */
  collected(thrown: unknown): void;
  /** The app reports an error: `send` runs unless it is one the collector already reported. */
  report(exception: ExceptionData, send: () => void): void;
}

/**
 * On the phone nothing is collected (the app's one global handler reports every uncaught error), so
 * each report goes out at once.
 */
export function createDuplicateFilter(): DuplicateFilter {
  return { collected: () => undefined, report: (_exception, send) => send() };
}
