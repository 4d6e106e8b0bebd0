import type { FastifyInstance } from 'fastify';

/**
 * Every answer carries tokens or the participant's own records, except the prompt pictures, which
 * set their own caching: nothing is kept by a browser or a proxy, and no answer is sniffed into
 * another type than it declares.
 */
export function installAnswerHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cache-Control', 'no-store');
  });
}
