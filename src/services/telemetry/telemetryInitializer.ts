import { isPrivateField, isSecretValue, redactText } from '../../core/privacyRules';

import type { TelemetryItem } from './client/telemetryItems';

/**
 * The one rule every telemetry item passes before it is sent, the automatically collected ones included.
 * Participants write about their families: an item may say which backend call or screen failed and how,
 * never who the participant is, what they wrote, or anything that signs them in. Which fields and texts
 * those are is the app's privacy rule set; here private fields and secret texts are dropped outright.
 */

const MAX_DEPTH = 8;

/** Fields that hold an address: only its scheme, host and path may leave the device. */
const ADDRESS_FIELDS = new Set(['name', 'data', 'target', 'url', 'uri', 'refUri', 'errorSrc']);

const QUERY_OR_FRAGMENT = /[?#]\S*/g;
const ABSOLUTE_ADDRESS_QUERY = /\b([a-z][a-z\d+.-]*:\/\/[^\s?#"'<>()]*)[?#][^\s"'<>()]*/gi;
const RELATIVE_ADDRESS_QUERY = /(^|[\s("'@])(\/[^\s?#"'<>()]*)[?#][^\s"'<>()]*/g;
const HTTP_METHOD = /^[A-Z]+ /;

/** Marks a value that must not be sent at all. */
const DROP = Symbol('drop');

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Property values such as `responseData` and `requestHeaders` are JSON texts: scrubbed as the data they hold. */
function parsedJson(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function withoutQuery(address: string): string {
  return address.replace(QUERY_OR_FRAGMENT, '');
}

function scrubText(text: string, isAddress: boolean, depth: number): unknown {
  const json = parsedJson(text);
  if (json) return JSON.stringify(scrubValue(json, '', depth));
  if (isSecretValue(text)) return DROP;
  const withoutQueries = isAddress
    ? withoutQuery(text)
    : text.replace(ABSOLUTE_ADDRESS_QUERY, '$1').replace(RELATIVE_ADDRESS_QUERY, '$1$2');
  return redactText(withoutQueries);
}

function scrubValue(value: unknown, key: string, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value, ADDRESS_FIELDS.has(key), depth);
  if (depth >= MAX_DEPTH) return Array.isArray(value) || isPlainObject(value) ? DROP : value;
  if (Array.isArray(value)) {
    const kept = value.map((item) => scrubValue(item, '', depth + 1)).filter((item) => item !== DROP);
    value.splice(0, value.length, ...kept);
    return value;
  }
  if (isPlainObject(value)) {
    scrubFields(value, depth + 1);
    return value;
  }
  // Numbers and yes/no values carry nothing of the participant's.
  return value;
}

function scrubFields(record: Record<string, unknown>, depth: number): void {
  for (const [key, value] of Object.entries(record)) {
    const scrubbed = isPrivateField(key) ? DROP : scrubValue(value, key, depth);
    if (scrubbed === DROP) delete record[key];
    else record[key] = scrubbed;
  }
}

/** Collected request items are named "METHOD path" and keep the whole address as their data. */
function isRequestTo(item: TelemetryItem, address: string): boolean {
  const baseData = item.baseData ?? {};
  return ['name', 'target', 'data', 'url'].some((field) => {
    const value: unknown = baseData[field];
    return typeof value === 'string' && withoutQuery(value.replace(HTTP_METHOD, '')) === address;
  });
}

/**
 * Returns the initializer: it adds the device tags, drops every item about the token refresh at
 * `refreshAddress` (answering false, which tells the client not to send it), and scrubs everything else in place.
 */
export function createTelemetryInitializer(
  refreshAddress: string,
  tags: Record<string, string>,
): (item: TelemetryItem) => boolean {
  return (item) => {
    if (isRequestTo(item, refreshAddress)) return false;
    scrubFields(item as unknown as Record<string, unknown>, 0);
    item.tags = { ...item.tags, ...tags };
    return true;
  };
}
