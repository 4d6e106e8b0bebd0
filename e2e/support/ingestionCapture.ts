import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

/** One telemetry envelope as Application Insights sends it. */
export interface TelemetryEnvelope {
  name: string;
  tags?: Record<string, string>;
  data?: { baseType?: string; baseData?: Record<string, unknown> };
}

export interface IngestionCapture {
  /** The ingestion endpoint to put into the connection string. */
  url: string;
  /** Every request body received, as text. */
  bodies: string[];
  envelopes: () => TelemetryEnvelope[];
  close: () => Promise<void>;
}

async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  return (request.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
}

/** The sender posts a JSON array, or one envelope per line. */
function parseEnvelopes(body: string): TelemetryEnvelope[] {
  const text = body.trim();
  if (text.startsWith('[')) return JSON.parse(text) as TelemetryEnvelope[];
  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as TelemetryEnvelope);
}

/** A stand-in ingestion endpoint on loopback that keeps everything sent to it. */
export function startIngestionCapture(): Promise<IngestionCapture> {
  const bodies: string[] = [];
  const server = createServer(async (request, response) => {
    const cors = {
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
      'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const body = await bodyOf(request);
    bodies.push(body);
    const received = parseEnvelopes(body).length;
    response
      .writeHead(200, { ...cors, 'Content-Type': 'application/json' })
      .end(JSON.stringify({ itemsReceived: received, itemsAccepted: received, errors: [] }));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        bodies,
        envelopes: () => bodies.flatMap(parseEnvelopes),
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
