/** Where items go, read from the telemetry resource's connection string. */
export interface IngestionSettings {
  instrumentationKey: string;
  /** The track address items are posted to. */
  trackUrl: string;
}

const DEFAULT_INGESTION_ENDPOINT = 'https://dc.services.visualstudio.com';

function fieldsOf(connectionString: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const part of connectionString.split(';')) {
    const separator = part.indexOf('=');
    if (separator <= 0) continue;
    fields.set(part.slice(0, separator).trim().toLowerCase(), part.slice(separator + 1).trim());
  }
  return fields;
}

function ingestionEndpoint(fields: Map<string, string>): string {
  const explicit = fields.get('ingestionendpoint');
  if (explicit) return explicit;
  const suffix = fields.get('endpointsuffix');
  if (!suffix) return DEFAULT_INGESTION_ENDPOINT;
  const location = fields.get('location');
  return `https://${location ? `${location}.` : ''}dc.${suffix}`;
}

/** Null when the text names no instrumentation key, or an endpoint that is not an HTTP address. */
export function parseConnectionString(connectionString: string): IngestionSettings | null {
  const fields = fieldsOf(connectionString);
  const instrumentationKey = fields.get('instrumentationkey');
  const endpoint = ingestionEndpoint(fields).replace(/\/+$/, '');
  if (!instrumentationKey || !/^https?:\/\/[^/?#\s]+/i.test(endpoint)) return null;
  return { instrumentationKey, trackUrl: `${endpoint}/v2/track` };
}
