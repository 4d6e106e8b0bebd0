import type { Envelope } from './telemetryItems';

/**
 * The longest texts the ingestion endpoint keeps, per field; it cuts longer ones itself or refuses the
 * item, so they are cut here, before they travel.
 */
export const FIELD_LIMITS = {
  propertyName: 150,
  propertyValue: 8192,
  id: 128,
  /** Names, targets, types, result codes and exception type names. */
  text: 1024,
  url: 2048,
  message: 32_768,
} as const;

const BASE_DATA_LIMITS: Record<string, Record<string, number>> = {
  RemoteDependencyData: {
    id: FIELD_LIMITS.id,
    name: FIELD_LIMITS.text,
    target: FIELD_LIMITS.text,
    type: FIELD_LIMITS.text,
    resultCode: FIELD_LIMITS.text,
    data: FIELD_LIMITS.url,
  },
};

const EXCEPTION_LIMITS: Record<string, number> = {
  typeName: FIELD_LIMITS.text,
  message: FIELD_LIMITS.message,
  stack: FIELD_LIMITS.message,
};

/** The text cut to `limit` UTF-16 units, never through the middle of a surrogate pair. */
export function capText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

function capFields(record: Record<string, unknown>, limits: Record<string, number>): Record<string, unknown> {
  const capped = { ...record };
  for (const [field, limit] of Object.entries(limits)) {
    const value = capped[field];
    if (typeof value === 'string') capped[field] = capText(value, limit);
  }
  return capped;
}

function capProperties(properties: unknown): Record<string, string> {
  if (!properties || typeof properties !== 'object') return {};
  return Object.fromEntries(
    Object.entries(properties as Record<string, unknown>).map(([name, value]) => [
      capText(name, FIELD_LIMITS.propertyName),
      capText(String(value), FIELD_LIMITS.propertyValue),
    ]),
  );
}

/** The envelope with every text the endpoint limits cut to its limit. */
export function capEnvelope(envelope: Envelope): Envelope {
  const { baseType, baseData } = envelope.data;
  const capped = capFields(baseData, BASE_DATA_LIMITS[baseType] ?? {});
  capped.properties = capProperties(baseData.properties);
  if (Array.isArray(baseData.exceptions)) {
    capped.exceptions = baseData.exceptions.map((details: Record<string, unknown>) =>
      capFields(details, EXCEPTION_LIMITS),
    );
  }
  return { ...envelope, data: { baseType, baseData: capped } };
}
