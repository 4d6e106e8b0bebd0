/**
 * Where clients reach this server, for absolute picture addresses: the configured address, else the one
 * it listens at. Never the request's Host header, which a client may set to any host it likes.
 */
export function publicBaseUrl(configured: string | undefined, listening: string): string {
  return configured ? configured.replace(/\/+$/, '') : listening;
}
