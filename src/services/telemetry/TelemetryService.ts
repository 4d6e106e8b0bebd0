import { config } from '../../core/config';
import { logger } from '../../core/logger';

import type { TelemetryClient } from './client/TelemetryClient';
import type { SeverityLevel } from './client/telemetryItems';

export type { SeverityLevel };

type Report = (client: TelemetryClient) => void;

/** Reports made while the client loads are kept, up to this many, and sent in order once the client exists. */
const MAX_WAITING_REPORTS = 100;

let starting: Promise<void> | null = null;
let client: TelemetryClient | null = null;
let waitingReports: Report[] | null = null;

function send(report: Report): void {
  if (client) report(client);
  else if (waitingReports && waitingReports.length < MAX_WAITING_REPORTS) waitingReports.push(report);
}

/**
 * Loads the client only when a connection string is configured, so a build without one (development,
 * tests, the demo) never evaluates it and sends nothing anywhere.
 */
export function startTelemetry(connectionString: string): Promise<void> {
  if (!connectionString) return Promise.resolve();
  if (starting) return starting;
  waitingReports = [];
  starting = import('./applicationInsightsClient')
    .then(({ createAppTelemetryClient }) => {
      client = createAppTelemetryClient(connectionString);
      waitingReports?.forEach(send);
    })
    .catch((error: unknown) => logger.error('Error starting telemetry:', error))
    .finally(() => {
      waitingReports = null;
    });
  return starting;
}

startTelemetry(config.telemetryConnectionString);

// Kept here rather than taken from the client, which is loaded only when configured.
const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export function trackException(error: unknown, severityLevel?: SeverityLevel): void {
  const exception = asError(error);
  send((telemetry) => telemetry.trackException({ exception, severityLevel }));
}

/** One backend request, answered or failed; `duration` in milliseconds. */
export function trackRequest(
  name: string,
  target: string,
  type: string,
  duration: number,
  success: boolean,
  responseCode: number,
  properties: Record<string, string> = {},
): void {
  const id = String(Date.now());
  send((telemetry) =>
    telemetry.trackDependencyData({ id, name, target, type, duration, success, responseCode, properties }),
  );
}
