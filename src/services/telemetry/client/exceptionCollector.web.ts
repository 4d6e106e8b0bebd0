import { asError, ERROR_SEVERITY, type ExceptionData } from './telemetryItems';

/**
 * Reports the page's uncaught errors and unhandled rejections with where they arose, each with the
 * value thrown. Returns the undo.
 */
export function collectUncaughtExceptions(
  report: (exception: ExceptionData, thrown: unknown) => void,
): () => void {
  const onError = (event: ErrorEvent) => {
    const source = event.filename || location.href;
    const thrown: unknown = event.error ?? event.message;
    report(
      {
        exception: asError(thrown),
        severityLevel: ERROR_SEVERITY,
        properties: {
          url: location.href,
          errorSrc: `window.onerror@${source}:${event.lineno || 0}:${event.colno || 0}`,
        },
      },
      thrown,
    );
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    report(
      {
        exception: asError(event.reason),
        severityLevel: ERROR_SEVERITY,
        properties: { url: location.href, errorSrc: `unhandledrejection@${location.href}` },
      },
      event.reason,
    );
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
