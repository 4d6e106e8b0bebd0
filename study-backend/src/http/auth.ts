import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountService, SignedIn } from '../accounts/accountService';
import type { ParticipantRow } from '../accounts/participants';
import { unauthorized } from '../errors';

declare module 'fastify' {
  interface FastifyRequest {
    signedIn: SignedIn | null;
  }
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** Every route registered in `scope` needs a live access token; the participant is then on the request. */
export function requireParticipant(scope: FastifyInstance, accounts: AccountService): void {
  scope.addHook('onRequest', async (request) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    if (!match?.[1]) throw unauthorized('Please sign in.');
    request.signedIn = accounts.authenticate(match[1]);
  });
}

/** The signed-in participant and their session, on a route behind `requireParticipant`. */
export function signedInOf(request: FastifyRequest): SignedIn {
  if (!request.signedIn) throw unauthorized('Please sign in.');
  return request.signedIn;
}

/** The signed-in participant of a route behind `requireParticipant`. */
export function participantOf(request: FastifyRequest): ParticipantRow {
  return signedInOf(request).participant;
}
