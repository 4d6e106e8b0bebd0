import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedPushRequest {
  headers: IncomingHttpHeaders;
  messages: { to: string; title: string; body: string; data: Record<string, unknown> }[];
}

/** How the fake answers one request: a status and a body, by default an "ok" ticket per message. */
export type PushAnswer = (messages: ReceivedPushRequest['messages']) => { status: number; body: unknown };

export const ticketsOk: PushAnswer = (messages) => ({
  status: 200,
  body: { data: messages.map((_, index) => ({ status: 'ok', id: `ticket-${index + 1}` })) },
});

/** A push service on a loopback port that speaks the Expo push API's send format and keeps what it got. */
export async function startFakePushService(answer: PushAnswer = ticketsOk) {
  const received: ReceivedPushRequest[] = [];
  let answerWith = answer;
  const server = createServer((request, response) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => {
      const messages = JSON.parse(text) as ReceivedPushRequest['messages'];
      received.push({ headers: request.headers, messages });
      const { status, body } = answerWith(messages);
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/--/api/v2/push/send`,
    received,
    answer: (next: PushAnswer) => (answerWith = next),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
