import type { FastifyInstance } from 'fastify';
import type { StudyServices } from '../../services';
import { loginBody, refreshBody } from '../schemas';
import type { SignInClientLimit } from '../signInClientLimit';

export function sessionRoutes(
  scope: FastifyInstance,
  { accounts }: StudyServices,
  limitSignIn: SignInClientLimit,
): void {
  scope.post<{ Body: { email: string; password: string } }>(
    '/login',
    { schema: { body: loginBody } },
    async (request) => limitSignIn(request, () => accounts.login(request.body.email, request.body.password)),
  );

  scope.post<{ Body: { refreshToken: string } }>(
    '/refresh',
    { schema: { body: refreshBody } },
    async (request) => accounts.refresh(request.body.refreshToken),
  );
}
