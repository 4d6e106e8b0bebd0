import type { FastifyInstance } from 'fastify';
import type { StudyServices } from '../../services';
import { loginBody, refreshBody } from '../schemas';
import type { ClientGuessLimit } from '../clientGuessLimit';

export function sessionRoutes(
  scope: FastifyInstance,
  { accounts }: StudyServices,
  limitSignIn: ClientGuessLimit,
): void {
  scope.post<{ Body: { email: string; password: string } }>(
    '/login',
    { schema: { body: loginBody } },
    async (request) =>
      limitSignIn(request, () => accounts.login(request.body.email, request.body.password, request.ip)),
  );

  scope.post<{ Body: { refreshToken: string } }>(
    '/refresh',
    { schema: { body: refreshBody } },
    async (request) => accounts.refresh(request.body.refreshToken),
  );
}
