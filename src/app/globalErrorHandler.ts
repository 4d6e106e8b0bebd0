import { reportUncaughtError } from './reportUncaughtError';

/** Replaces React Native's default handler, which would end the app on a fatal error. */
export function installGlobalErrorHandler(): void {
  ErrorUtils.setGlobalHandler((error: unknown) => reportUncaughtError(error));
}
