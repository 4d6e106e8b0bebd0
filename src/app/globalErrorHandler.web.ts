import { reportUncaughtError } from './reportUncaughtError';

/** The browser has no ErrorUtils; uncaught errors and unhandled rejections arrive as window events. */
export function installGlobalErrorHandler(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  });
}
