import type { ExceptionData } from './telemetryItems';

/**
 * React Native hands every uncaught error to the app's one global handler, which reports it, so there
 * is nothing further to listen to here.
 */
export function collectUncaughtExceptions(
  _report: (exception: ExceptionData, thrown: unknown) => void,
): () => void {
  return () => undefined;
}
