import type { StudyServices } from '../../services';
import type { ClientGuessLimit } from '../clientGuessLimit';
import { loginBody, refreshBody, type RecordRoutes } from '../schemas';

export function sessionRoutes(
  scope: RecordRoutes,
  { accounts }: StudyServices,
  limitSignIn: ClientGuessLimit,
): void {
  scope.post('/login', { schema: { body: loginBody } }, async (request) =>
    limitSignIn(request, () => accounts.login(request.body.email, request.body.password, request.ip)),
  );

  scope.post('/refresh', { schema: { body: refreshBody } }, async (request) =>
    accounts.refresh(request.body.refreshToken),
  );
}
