import type { RecordedPush } from './pushOutbox';

/** Where pushes are posted, in the Expo push API's format; without it nothing leaves the machine. */
export interface PushServiceOptions {
  /** Such as "https://exp.host/--/api/v2/push/send". */
  url: string;
  /** The push service's access token, when the project asks for one. */
  accessToken?: string;
  timeoutMs: number;
}

/** The service's answer for one push: a ticket id, or why it was refused. */
export type PushTicket = { ok: true; id: string } | { ok: false; reason: string };

/** The service takes at most this many pushes in one request. */
export const PUSH_BATCH_SIZE = 100;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Pushes carry participants' device tokens, so plain HTTP is accepted on this machine only. */
export function checkPushServiceUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The push service address "${address}" is not a valid address.`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return address;
  throw new Error(`The push service address must use HTTPS (got "${address}").`);
}

function message(push: RecordedPush) {
  return {
    to: push.pushToken,
    title: push.title,
    body: push.body,
    data: { kind: push.kind, promptNumber: push.promptNumber },
    sound: 'default',
    channelId: 'default',
    priority: 'high',
  };
}

function ticketOf(answer: unknown): PushTicket {
  const ticket = answer as {
    status?: unknown;
    id?: unknown;
    message?: unknown;
    details?: { error?: unknown };
  };
  if (ticket?.status === 'ok' && typeof ticket.id === 'string') return { ok: true, id: ticket.id };
  const reason = ticket?.details?.error ?? ticket?.message ?? 'no ticket in the answer';
  return { ok: false, reason: String(reason) };
}

/**
 * Posts one batch and answers a ticket per push, in order. A request the service does not answer
 * with its tickets fails as a whole.
 */
export async function postPushes(
  service: PushServiceOptions,
  pushes: readonly RecordedPush[],
): Promise<PushTicket[]> {
  const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
  if (service.accessToken) headers.authorization = `Bearer ${service.accessToken}`;
  const response = await fetch(service.url, {
    method: 'POST',
    headers,
    body: JSON.stringify(pushes.map(message)),
    signal: AbortSignal.timeout(service.timeoutMs),
  });
  if (!response.ok) throw new Error(`The push service answered ${response.status}`);
  const answer = (await response.json()) as { data?: unknown };
  if (!Array.isArray(answer.data) || answer.data.length !== pushes.length) {
    throw new Error('The push service answered no ticket for each push');
  }
  return answer.data.map(ticketOf);
}
