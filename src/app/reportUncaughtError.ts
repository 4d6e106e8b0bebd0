import { logger } from '../core/logger';
import { trackException } from '../services/telemetry/TelemetryService';

/** What every uncaught error gets: one telemetry exception and one log line. The app keeps running. */
export function reportUncaughtError(error: unknown): void {
  trackException(error);
  logger.error('Unhandled global error:', error);
}
