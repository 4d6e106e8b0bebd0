import { extname, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply } from 'fastify';

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
}

/** Loopback backends (the demo's, the tests'), and any HTTPS service the build is configured with. */
const REMOTE = 'http://127.0.0.1:* http://localhost:* https:';

/**
 * The page may load its own scripts only; react-native-web writes its styles into a style element;
 * no other site may frame it.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  `img-src 'self' data: blob: ${REMOTE}`,
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  `connect-src 'self' ${REMOTE}`,
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const ANSWER_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Cache-Control': 'no-store',
};

/** A navigation (a deep link such as /reset-password) loads the app; a missing file is a 404. */
const isNavigation = (url: string) => extname(new URL(url, 'http://local').pathname) === '';

/**
 * Serves a web export on loopback with @fastify/static: a malformed address is answered 400, a path
 * out of the folder 403, a missing file 404, and any other path without a file extension with index.html, so deep links load
 * the app. Every answer is kept out of caches, unsniffed and closed to framing.
 */
export async function serveStatic(directory: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const app = Fastify({
    logger: false,
    // An address that cannot be decoded is refused before any hook runs.
    frameworkErrors: (_error, _request, reply: FastifyReply) =>
      void reply.status(400).headers(ANSWER_HEADERS).type('text/plain; charset=utf-8').send('Bad request'),
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(ANSWER_HEADERS);
  });
  await app.register(fastifyStatic, { root: resolve(directory), cacheControl: false, etag: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && isNavigation(request.url)) return reply.sendFile('index.html');
    return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
  });
  const url = await app.listen({ port, host });
  return { url, close: () => app.close() };
}
