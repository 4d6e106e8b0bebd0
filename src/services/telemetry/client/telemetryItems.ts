import { capEnvelope } from './fieldLimits';

/** Exception severities as Application Insights numbers them, from 0 (verbose) to 4 (critical). */
export type SeverityLevel = 0 | 1 | 2 | 3 | 4;
export const ERROR_SEVERITY: SeverityLevel = 3;

/** One item before it is sent: what telemetry initializers see, and may change or refuse. */
export interface TelemetryItem {
  name: string;
  tags?: Record<string, string>;
  baseType?: string;
  baseData?: Record<string, unknown>;
  /** Custom properties, sent with the item's own. */
  data?: Record<string, unknown>;
}

/** A call to another service: a backend request, as the app or the request collector saw it. */
export interface DependencyData {
  id: string;
  name: string;
  target: string;
  type: string;
  /** In milliseconds. */
  duration: number;
  success: boolean;
  responseCode: number;
  /** The full address, when the name does not carry it. */
  data?: string;
  properties?: Record<string, string>;
}

export interface ExceptionData {
  exception: Error;
  severityLevel?: SeverityLevel;
  properties?: Record<string, string>;
}

/** The wire form of an item, as the ingestion endpoint takes it. */
export interface Envelope {
  name: string;
  time: string;
  iKey: string;
  tags: Record<string, string>;
  data: { baseType: string; baseData: Record<string, unknown> };
}

/** A thrown value as an Error: texts and other values become the message of one. */
export const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

const DEPENDENCY = 'RemoteDependency';
const EXCEPTION = 'Exception';

export function dependencyItem(dependency: DependencyData): TelemetryItem {
  const { id, name, target, type, duration, success, responseCode, data, properties } = dependency;
  return {
    name: DEPENDENCY,
    baseType: `${DEPENDENCY}Data`,
    baseData: {
      id,
      name,
      target,
      type,
      duration,
      success,
      resultCode: String(responseCode),
      data: data ?? name,
      properties: { ...properties },
    },
  };
}

export function exceptionItem({ exception, severityLevel, properties }: ExceptionData): TelemetryItem {
  const stack = typeof exception.stack === 'string' ? exception.stack : '';
  return {
    name: EXCEPTION,
    baseType: `${EXCEPTION}Data`,
    baseData: {
      exceptions: [
        {
          typeName: exception.name || 'Error',
          message: exception.message || String(exception),
          hasFullStack: stack !== '',
          stack,
        },
      ],
      severityLevel,
      properties: { ...properties },
    },
  };
}

const pad = (value: number, width = 2) => String(Math.floor(value)).padStart(width, '0');

/** Durations travel as the service's time span text, "[d.]hh:mm:ss.fff". */
export function timeSpan(milliseconds: number): string {
  const total = Math.max(0, Math.round(Number.isFinite(milliseconds) ? milliseconds : 0));
  const days = Math.floor(total / 86_400_000);
  const clock = `${pad((total / 3_600_000) % 24)}:${pad((total / 60_000) % 60)}:${pad((total / 1000) % 60)}`;
  return `${days > 0 ? `${days}.` : ''}${clock}.${pad(total % 1000, 3)}`;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

function propertiesOf(item: TelemetryItem): Record<string, string> {
  const own = item.baseData?.properties;
  const merged: Record<string, unknown> = { ...(own && typeof own === 'object' ? own : {}), ...item.data };
  return Object.fromEntries(
    Object.entries(merged)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [key, asText(value)]),
  );
}

/** The item as the endpoint takes it, its texts cut to the endpoint's limits. */
export function toEnvelope(item: TelemetryItem, instrumentationKey: string, time: Date): Envelope {
  const baseData: Record<string, unknown> = { ver: 2, ...item.baseData, properties: propertiesOf(item) };
  if (typeof baseData.duration === 'number') baseData.duration = timeSpan(baseData.duration);
  return capEnvelope({
    name: `Microsoft.ApplicationInsights.${instrumentationKey.replace(/-/g, '')}.${item.name}`,
    time: time.toISOString(),
    iKey: instrumentationKey,
    tags: { ...item.tags },
    data: { baseType: item.baseType ?? `${item.name}Data`, baseData },
  });
}
