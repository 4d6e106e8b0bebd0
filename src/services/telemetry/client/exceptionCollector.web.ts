/*
 * Listens on the window for errors and unhandled rejections and passes both through one helper,
 * which wraps the thrown value as an exception and adds the page address and the source.
 */
import { asError, ERROR_SEVERITY, type ExceptionData } from './telemetryItems';

/**
 * Reports the page's uncaught errors and unhandled rejections with where they arose, each with the
 * value thrown. Returns the undo.
 */
export function collectUncaughtExceptions(
  report: (exception: ExceptionData, thrown: unknown) => void,
): () => void {
  const reportThrown = (thrown: unknown, errorSrc: string) =>
    report(
      {
        exception: asError(thrown),
        severityLevel: ERROR_SEVERITY,
        properties: { url: location.href, errorSrc },
      },
      thrown,
    );
  const onError = (event: ErrorEvent) => {
    const source = event.filename || location.href;
    // `??` falls back to the message only when the error is null or undefined, so a thrown 0 or
    // false is still reported as itself.
    reportThrown(
      event.error ?? event.message,
      `window.onerror@${source}:${event.lineno || 0}:${event.colno || 0}`,
    );
  };
  const onRejection = (event: PromiseRejectionEvent) =>
    reportThrown(event.reason, `unhandledrejection@${location.href}`);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  // Removal works only with the same function objects that were added, hence the two named
  // handlers.
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
