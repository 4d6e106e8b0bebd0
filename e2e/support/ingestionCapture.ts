import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { answerTo, type ItemError, type TelemetryEnvelope } from './ingestionRules';

export type { TelemetryEnvelope } from './ingestionRules';

/** An answer the capture gives in place of its own: a throttle or an outage, with a Retry-After. */
export interface ForcedAnswer {
  status: 429 | 439 | 500 | 503;
  /** Seconds, or an HTTP date. */
  retryAfter?: string;
}

export interface IngestionCapture {
  /** The ingestion endpoint to put into the connection string. */
  url: string;
  /** Every request body received, as text. */
  bodies: string[];
  /** The envelopes the capture accepted, as the service would. */
  envelopes: () => TelemetryEnvelope[];
  /** The items it refused as the service would, with the service's reason. */
  refused: () => ItemError[];
  /** The next posts get these answers, one each, before the capture answers for itself again. */
  answerNext: (...answers: ForcedAnswer[]) => void;
  close: () => Promise<void>;
}

async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  return (request.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
}

/**
 * A stand-in ingestion endpoint on loopback: it checks each envelope against the fields the service
 * requires of its item type and answers as the service does (200, 206 with the refused items, 400),
 * or as a throttled or failing service when told to.
 */
export function startIngestionCapture(): Promise<IngestionCapture> {
  const bodies: string[] = [];
  const accepted: TelemetryEnvelope[] = [];
  const refused: ItemError[] = [];
  const forced: ForcedAnswer[] = [];
  const server = createServer(async (request, response) => {
    const cors = {
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
      'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
      'Access-Control-Expose-Headers': 'Retry-After',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const body = await bodyOf(request);
    bodies.push(body);
    const next = forced.shift();
    if (next) {
      const retryAfter = next.retryAfter === undefined ? {} : { 'Retry-After': next.retryAfter };
      response.writeHead(next.status, { ...cors, ...retryAfter, 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ itemsReceived: 0, itemsAccepted: 0, errors: [] }));
      return;
    }
    const { status, answer, accepted: kept } = answerTo(body);
    accepted.push(...kept);
    refused.push(...answer.errors);
    response.writeHead(status, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(answer));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        bodies,
        envelopes: () => [...accepted],
        refused: () => [...refused],
        answerNext: (...answers) => forced.push(...answers),
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
