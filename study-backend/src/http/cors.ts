import type { FastifyInstance } from 'fastify';

import { isLoopbackOrigin } from './loopback';

const normaliseOrigin = (origin: string) => origin.trim().replace(/\/+$/, '');

/**
 * The web app is served from another origin: answer CORS for loopback origins and the configured
 * ones, and for no one else.
 */
export function installCors(app: FastifyInstance, configuredOrigins: readonly string[]): void {
  const configured = new Set(configuredOrigins.map(normaliseOrigin));
  const allowed = (origin: string) => configured.has(normaliseOrigin(origin)) || isLoopbackOrigin(origin);

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Expose-Headers', 'Content-Disposition, Content-Length');
  });

  app.route({
    method: 'OPTIONS',
    url: '*',
    handler: async (request, reply) => {
      const origin = request.headers.origin;
      if (origin && allowed(origin)) {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, OPTIONS');
        reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
        reply.header('Access-Control-Max-Age', '600');
      }
      return reply.status(204).send();
    },
  });
}
