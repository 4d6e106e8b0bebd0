import type { Server } from 'node:http';

import type { FastifyError, FastifyHttpOptions, FastifyInstance, FastifyReply } from 'fastify';

import { StudyError } from '../errors';

export interface RequestLimits {
  maxHeaderBytes: number;
  maxUrlLength: number;
}

/** Note ids and prompt numbers are short; a longer path segment is answered 414 before routing. */
const MAX_PARAM_LENGTH = 100;

const URL_TOO_LONG = 'The address is too long.';

/** Fastify's own refusals (a path segment too long, a malformed address) answer {message} like the rest. */
function frameworkError(error: FastifyError, _request: unknown, reply: FastifyReply): void {
  const status = error.statusCode ?? 400;
  void reply.status(status).send({ message: status === 414 ? URL_TOO_LONG : 'The address is not valid.' });
}

/**
 * Server options for the sizes of a request before its body. Node counts the request line with the
 * headers and answers 431 beyond `maxHeaderBytes`.
 */
export function requestLimitOptions({ maxHeaderBytes }: RequestLimits) {
  return {
    http: { maxHeaderSize: maxHeaderBytes },
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    frameworkErrors: frameworkError,
  } satisfies FastifyHttpOptions<Server>;
}

/** 414 for an address longer than any the app sends, before anything else looks at the request. */
export function installUrlLimit(app: FastifyInstance, { maxUrlLength }: RequestLimits): void {
  app.addHook('onRequest', async (request) => {
    if (request.url.length > maxUrlLength) throw new StudyError(414, URL_TOO_LONG);
  });
}
