import { apiUrl } from '../api/apiUrl';

import { parseConnectionString } from './client/connectionString';
import { createTelemetryClient, type TelemetryClient } from './client/TelemetryClient';
import { deviceTags } from './deviceTags';
import { createTelemetryInitializer } from './telemetryInitializer';

/**
 * Creates and starts the client, with the one rule every item passes in place before the first
 * collected request. It talks only to the ingestion endpoint of its connection string.
 */
export function createAppTelemetryClient(connectionString: string): TelemetryClient {
  const settings = parseConnectionString(connectionString);
  if (!settings) throw new Error('The telemetry connection string names no instrumentation key.');
  return createTelemetryClient(settings, createTelemetryInitializer(apiUrl('/refresh'), deviceTags()));
}
