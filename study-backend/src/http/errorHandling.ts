import type { FastifyError, FastifyInstance } from 'fastify';

import { StudyError } from '../errors';

const SERVER_FAULT = 'Something went wrong on our side. Please try again.';

const isFastifyError = (error: unknown): error is FastifyError =>
  error instanceof Error && typeof (error as Partial<FastifyError>).code === 'string';

/** Every error leaves as {message} with its status; a server fault is logged here and never described. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof StudyError) {
      if (error.retryAfterSeconds) void reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.status(error.status).send({ message: error.message });
    }
    if (isFastifyError(error) && error.validation) return reply.status(400).send({ message: error.message });
    if (isFastifyError(error) && error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.status(400).send({ message: 'The request body is too large.' });
    }
    const status = isFastifyError(error) ? (error.statusCode ?? 500) : 500;
    if (status >= 400 && status < 500 && isFastifyError(error)) {
      return reply.status(status).send({ message: error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: SERVER_FAULT });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ message: `There is no ${request.method} ${request.url.split('?')[0]}.` }),
  );
}

/**
 * JSON bodies only. An empty body reads as none, so operations that take no body work whatever
 * Content-Type a client adds; any other non-empty body is refused.
 */
export function installBodyParsing(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const json = body.toString();
    if (json === '') return done(null, undefined);
    return parseJson(request, json, done);
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    return done(
      Object.assign(new Error('Send the body as JSON.'), { statusCode: 400, code: 'STUDY_NOT_JSON' }),
      undefined,
    );
  });
}
