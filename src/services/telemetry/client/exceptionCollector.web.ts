import { ERROR_SEVERITY, type ExceptionData } from './telemetryItems';

const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

/** Reports the page's uncaught errors and unhandled rejections with where they arose. Returns the undo. */
export function collectUncaughtExceptions(report: (exception: ExceptionData) => void): () => void {
  const onError = (event: ErrorEvent) => {
    const source = event.filename || location.href;
    report({
      exception: asError(event.error ?? event.message),
      severityLevel: ERROR_SEVERITY,
      properties: {
        url: location.href,
        errorSrc: `window.onerror@${source}:${event.lineno || 0}:${event.colno || 0}`,
      },
    });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    report({
      exception: asError(event.reason),
      severityLevel: ERROR_SEVERITY,
      properties: { url: location.href, errorSrc: `unhandledrejection@${location.href}` },
    });
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
