import type { FastifyInstance } from 'fastify';

import { notFound } from '../../errors';
import { promptImage } from '../../images/promptImage';

/** The prompt pictures need no token: the app fetches them with a plain GET. */
export function imageRoutes(scope: FastifyInstance): void {
  scope.get<{ Params: { file: string } }>('/images/:file', async (request, reply) => {
    const match = /^prompt-(\d)\.png$/.exec(request.params.file);
    const image = match ? promptImage(Number(match[1])) : undefined;
    if (!image) throw notFound('There is no such picture.');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(image);
  });
}
