import type { FastifyRequest } from 'fastify';

/** Query values may be e-mail addresses (a password reset): the log keeps their names only. */
export function withoutQueryValues(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const names = url
    .slice(start + 1)
    .split('&')
    .map((pair) => `${pair.split('=')[0]}=[redacted]`);
  return `${url.slice(0, start)}?${names.join('&')}`;
}

/** What a log line says of a request: never a header (the token) nor a query value. */
export const requestLogSerializers = {
  req: (request: FastifyRequest) => ({
    method: request.method,
    url: withoutQueryValues(request.url),
    remoteAddress: request.ip,
  }),
};
