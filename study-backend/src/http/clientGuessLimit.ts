import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SignInLimits } from '../accounts/signInLimits';
import { pleaseWait, StudyError } from '../errors';

/** Runs one guess (a password, a code) under the client's limit of failed guesses. */
export type ClientGuessLimit = <Result>(
  request: FastifyRequest,
  guess: () => Promise<Result>,
) => Promise<Result>;

/** One limit per kind of guess, each with its own counts. */
export interface ClientGuessLimits {
  signIn: ClientGuessLimit;
  code: ClientGuessLimit;
  passwordChange: ClientGuessLimit;
}

/**
 * Failed guesses per client address (the socket's; a forwarded-for header is not trusted). Each attempt
 * takes a slot before the secret is checked, so parallel guesses cannot slip past the limit. A slot is
 * given back when the guess succeeds or was never checked (the pair had to wait: a 429 that lifts by
 * itself), so signing in as often
 * as one likes costs nothing and one guesser held back at one address does not use up the client's
 * ceiling. Needs the rate-limit plugin registered on `scope` or above it.
 */
function clientGuessLimit(
  scope: FastifyInstance,
  { clientFailures, clientWindowSeconds }: SignInLimits,
  refusal: string,
): ClientGuessLimit {
  const limit = scope.createRateLimit({ max: clientFailures, timeWindow: clientWindowSeconds * 1000 });
  return async (request, guess) => {
    const slot = await limit(request);
    if (!slot.isAllowed && slot.isExceeded) throw pleaseWait(refusal, slot.ttlInSeconds);
    try {
      const result = await guess();
      await limit(request, { refund: true });
      return result;
    } catch (error) {
      if (error instanceof StudyError && error.retryAfterSeconds) await limit(request, { refund: true });
      throw error;
    }
  };
}

export function clientGuessLimits(scope: FastifyInstance, limits: SignInLimits): ClientGuessLimits {
  return {
    signIn: clientGuessLimit(scope, limits, 'Too many failed sign-ins from this connection.'),
    code: clientGuessLimit(scope, limits, 'Too many wrong codes from this connection.'),
    passwordChange: clientGuessLimit(scope, limits, 'Too many wrong passwords from this connection.'),
  };
}
