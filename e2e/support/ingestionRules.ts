/** One telemetry envelope as Application Insights takes it. */
export interface TelemetryEnvelope {
  name: string;
  time: string;
  iKey: string;
  tags?: Record<string, string>;
  data?: { baseType?: string; baseData?: Record<string, unknown> };
}

/** One item the endpoint refused, as its answer lists it. */
export interface ItemError {
  index: number;
  statusCode: number;
  message: string;
}

/** The endpoint's answer body: how many items came, how many it kept, and why it refused the rest. */
export interface TrackAnswer {
  itemsReceived: number;
  itemsAccepted: number;
  errors: ItemError[];
}

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string' && value.length > 0;
const number: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const flag: Check = (value) => typeof value === 'boolean';
/** "[d.]hh:mm:ss[.fffffff]", the service's time span. */
const timeSpan: Check = (value) =>
  typeof value === 'string' && /^(\d+\.)?\d{2}:[0-5]\d:[0-5]\d(\.\d{1,7})?$/.test(value);
const list: Check = (value) => Array.isArray(value) && value.length > 0;

/** The fields each item type must carry, with what each must be. */
const REQUIRED: Record<string, Record<string, Check>> = {
  RemoteDependencyData: { ver: number, name: text, duration: timeSpan },
  ExceptionData: { ver: number, exceptions: list },
  RequestData: { ver: number, id: text, duration: timeSpan, responseCode: text, success: flag },
  MessageData: { ver: number, message: text },
  EventData: { ver: number, name: text },
  PageViewData: { ver: number, name: text },
  MetricData: { ver: number, metrics: list },
};

const EXCEPTION_DETAILS: Record<string, Check> = { typeName: text, message: text };

const missing = (field: string, type: string) =>
  `Field '${field}' on type '${type}' is required but missing or empty.`;

function fieldProblem(record: Record<string, unknown>, fields: Record<string, Check>, type: string) {
  const field = Object.keys(fields).find((name) => !fields[name](record[name]));
  return field === undefined ? undefined : missing(field, type);
}

function propertiesProblem(properties: unknown): string | undefined {
  if (properties === undefined) return undefined;
  const valid =
    typeof properties === 'object' &&
    properties !== null &&
    Object.values(properties).every((value) => typeof value === 'string');
  return valid ? undefined : "Field 'properties' must map names to strings.";
}

/** Why the service would refuse this envelope, or undefined when it takes it. */
export function envelopeProblem(envelope: unknown): string | undefined {
  if (typeof envelope !== 'object' || envelope === null) return 'An item must be a JSON object.';
  const item = envelope as Record<string, unknown>;
  const own = fieldProblem(item, { name: text, time: text, iKey: text }, 'Envelope');
  if (own) return own;
  if (Number.isNaN(Date.parse(item.time as string))) return "Field 'time' is not a valid date.";
  const data = item.data as TelemetryEnvelope['data'];
  const baseType = data?.baseType;
  if (!text(baseType)) return missing('baseType', 'Data');
  const fields = REQUIRED[baseType!];
  if (!fields) return `Unknown baseType '${baseType}'.`;
  const baseData = data?.baseData;
  if (typeof baseData !== 'object' || baseData === null) return missing('baseData', 'Data');
  const problem = fieldProblem(baseData, fields, baseType!) ?? propertiesProblem(baseData.properties);
  if (problem || baseType !== 'ExceptionData') return problem;
  return (baseData.exceptions as Record<string, unknown>[])
    .map((details) => fieldProblem(details, EXCEPTION_DETAILS, 'ExceptionDetails'))
    .find(Boolean);
}

/** The service's answer to one post: its status and body. */
export function answerTo(body: string): {
  status: number;
  answer: TrackAnswer;
  accepted: TelemetryEnvelope[];
} {
  let items: unknown[];
  try {
    items = parseItems(body);
  } catch {
    const errors = [{ index: 0, statusCode: 400, message: 'The body is not valid JSON.' }];
    return { status: 400, answer: { itemsReceived: 0, itemsAccepted: 0, errors }, accepted: [] };
  }
  const errors: ItemError[] = [];
  const accepted: TelemetryEnvelope[] = [];
  items.forEach((item, index) => {
    const message = envelopeProblem(item);
    if (message) errors.push({ index, statusCode: 400, message });
    else accepted.push(item as TelemetryEnvelope);
  });
  const answer = { itemsReceived: items.length, itemsAccepted: accepted.length, errors };
  if (errors.length === 0) return { status: 200, answer, accepted };
  return { status: accepted.length > 0 ? 206 : 400, answer, accepted };
}

/** A JSON array of items, or one item per line. */
function parseItems(body: string): unknown[] {
  const trimmed = body.trim();
  if (trimmed.startsWith('[')) {
    const parsed: unknown = JSON.parse(trimmed);
    if (!Array.isArray(parsed)) throw new Error('not an array');
    return parsed;
  }
  if (trimmed === '') throw new Error('empty');
  return trimmed
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as unknown);
}
