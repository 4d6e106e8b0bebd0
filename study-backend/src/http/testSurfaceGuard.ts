import type { FastifyInstance } from 'fastify';

import { StudyError } from '../errors';

import { isLoopbackHost, isLoopbackOrigin } from './loopback';

function hostName(host: string): string {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return '';
  }
}

/**
 * The test surface hands out codes and reset links, so only this machine's own clients may use it: a
 * Host other than a loopback name is a rebound DNS name, an Origin other than a loopback one is a
 * page elsewhere sending requests through the tester's browser.
 */
export function guardTestSurface(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (request) => {
    const { host = '', origin } = request.headers;
    const local = isLoopbackHost(hostName(host)) && (origin === undefined || isLoopbackOrigin(origin));
    if (!local) throw new StudyError(403, 'The test surface answers only this machine.');
  });
}
