/**
 * What never leaves the device, through the platform log or telemetry: secrets (passwords, tokens,
 * codes, the Authorization header), the participant's writing, and who the participant is. The logger,
 * the telemetry initializer and the request reporting all judge fields and texts by these rules.
 */

export const REDACTED = '[redacted]';

/** What the participant writes: prompt entries, journal contents, note titles and texts. */
const WRITING_FIELDS = new Set(['entry', 'content', 'title']);
/** Who the participant is (the username is the e-mail address). */
const PERSONAL_FIELDS = new Set(['email', 'username', 'displayName']);
const SECRET_FIELD = /pass|token|secret|authori[sz]ation|cookie|credential|otp|code$/i;
/** HTTP statuses end in "code" too. */
const STATUS_FIELDS = new Set(['responseCode', 'resultCode', 'statusCode']);

/** Texts that are or hold a secret by their form alone, whatever field holds them: none of it is kept. */
const SECRET_VALUES = [
  /\bBearer\b/i,
  // a welcome code
  /^\s*\d{6}\s*$/,
  // a JSON web token
  /^eyJ[\w-]*\.[\w-]*\.[\w-]*$/,
  // an opaque token; the app's own identifiers are shorter
  /^[\w-]{40,}={0,2}$/,
];

const EMAIL_ADDRESS = /[\w.+%-]+(?:@|%40)[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/gi;

/** A field whose value is never sent or logged, whatever it holds. */
export function isPrivateField(name: string): boolean {
  if (WRITING_FIELDS.has(name) || PERSONAL_FIELDS.has(name)) return true;
  return SECRET_FIELD.test(name) && !STATUS_FIELDS.has(name);
}

/** A text that is or holds a secret (a token, a code, an Authorization value): no part of it is kept. */
export function isSecretValue(text: string): boolean {
  return SECRET_VALUES.some((pattern) => pattern.test(text));
}

/** The text with every e-mail address in it, plain or percent-encoded, replaced. */
export function redactText(text: string): string {
  // The plain check first: trace lines run on every keystroke and almost never hold an address.
  const mayHoldAddress = text.includes('@') || text.includes('%40');
  return mayHoldAddress ? text.replace(EMAIL_ADDRESS, REDACTED) : text;
}

const MAX_DEPTH = 6;

/** The path of an address, without its query or fragment (which may hold an address or a token). */
export function routeOf(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

// `instanceof` misses errors made in another realm (a test VM, a worker); their tag still says Error.
function isError(value: object): value is Error & Record<string, unknown> {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/**
 * Errors from the HTTP client carry the request (headers, body) and the answer with them: only what
 * explains the failure is kept, its method, route and status. Other errors are kept as they are.
 */
function summariseError(error: Error & Record<string, unknown>): unknown {
  const carriesRequest = 'config' in error || 'request' in error || 'response' in error;
  if (!carriesRequest) return error;
  const response = error.response as { status?: unknown } | undefined;
  const requestConfig = error.config as { method?: unknown; url?: unknown } | undefined;
  return {
    name: error.name,
    message: privateTextRedacted(error.message),
    code: error.code,
    status: response?.status,
    method: requestConfig?.method,
    url: typeof requestConfig?.url === 'string' ? routeOf(requestConfig.url) : undefined,
  };
}

/**
 * A text as it may leave the device: "[redacted]" for a secret or for a text holding one of `echoes`
 * (private texts known to the caller), else without e-mail addresses.
 */
export function privateTextRedacted(text: string, echoes: readonly string[] = []): string {
  if (isSecretValue(text) || echoes.some((echo) => text.includes(echo))) return REDACTED;
  return redactText(text);
}

/** Private texts shorter than this are too common to be told apart from other words. */
const MIN_ECHO_LENGTH = 4;

/**
 * The texts held by private fields anywhere in `value` (the entry and title of a save, a password):
 * an answer that repeats them under another name must not carry them on.
 */
export function privateTextsOf(value: unknown, depth = 0): string[] {
  if (value === null || typeof value !== 'object' || depth >= MAX_DEPTH) return [];
  return Object.entries(value).flatMap(([key, item]) => {
    if (typeof item === 'string') return isPrivateField(key) && item.length >= MIN_ECHO_LENGTH ? [item] : [];
    return privateTextsOf(item, depth + 1);
  });
}

/**
 * A copy of the data with every private field, secret text and text holding one of `echoes` replaced
 * by "[redacted]", the e-mail addresses in other texts too, and HTTP errors summarised; deeper than a
 * few levels nothing is kept.
 */
export function withoutPrivateData(value: unknown, echoes: readonly string[] = [], depth = 0): unknown {
  if (typeof value === 'string') return privateTextRedacted(value, echoes);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (isError(value)) return summariseError(value);
  if (Array.isArray(value)) return value.map((item) => withoutPrivateData(item, echoes, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isPrivateField(key) ? REDACTED : withoutPrivateData(item, echoes, depth + 1);
  }
  return copy;
}
