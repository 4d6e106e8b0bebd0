import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The address clients reach this server at: the configured one, else the Host the client used
 * (so an emulator reaching 10.0.2.2 gets pictures from 10.0.2.2).
 */
export function publicBaseUrl(
  request: FastifyRequest,
  configured: string | undefined,
  fallback: string,
): string {
  if (configured) return configured.replace(/\/+$/, '');
  const host = request.headers.host;
  return host && HOST_PATTERN.test(host) ? `${request.protocol}://${host}` : fallback;
}
