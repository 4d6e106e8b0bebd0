import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SignInLimits } from '../accounts/signInLimits';
import { pleaseWait } from '../errors';

/** Runs one sign-in attempt under the client's limit of failed sign-ins. */
export type SignInClientLimit = <Result>(
  request: FastifyRequest,
  signIn: () => Promise<Result>,
) => Promise<Result>;

const TOO_MANY = 'Too many failed sign-ins from this connection.';

/**
 * Failed sign-ins per client address (the socket's; a forwarded-for header is not trusted). Each attempt
 * takes a slot before the password is checked and a successful one gives it back, so parallel guesses
 * cannot slip past the limit and signing in as often as one likes costs nothing. Needs the rate-limit
 * plugin registered on `scope` or above it.
 */
export function signInClientLimit(
  scope: FastifyInstance,
  { clientFailures, clientWindowSeconds }: SignInLimits,
): SignInClientLimit {
  const limit = scope.createRateLimit({ max: clientFailures, timeWindow: clientWindowSeconds * 1000 });
  return async (request, signIn) => {
    const slot = await limit(request);
    if (!slot.isAllowed && slot.isExceeded) throw pleaseWait(TOO_MANY, slot.ttlInSeconds);
    const result = await signIn();
    await limit(request, { refund: true });
    return result;
  };
}
