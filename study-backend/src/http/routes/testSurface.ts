import type { StudyTeam } from '../../team/studyTeam';
import {
  testAdvanceBody,
  testEmailBody,
  testEmailQuery,
  testEnrolBody,
  testOutboxQuery,
  testSeedBody,
  type RecordRoutes,
} from '../schemas';

/** The study team's commands over HTTP, for browser tests. Registered only with the test flag on loopback. */
export function testSurfaceRoutes(scope: RecordRoutes, team: StudyTeam): void {
  scope.post('/__test/reset', async () => {
    team.reset();
    return { message: 'All study data was removed.' };
  });

  scope.post('/__test/enrol', { schema: { body: testEnrolBody } }, async (request, reply) =>
    reply.status(201).send(team.enrol(request.body)),
  );

  scope.post('/__test/seed', { schema: { body: testSeedBody } }, async (request, reply) =>
    reply.status(201).send(team.seed(request.body)),
  );

  scope.post('/__test/release', { schema: { body: testEmailBody } }, async (request) => ({
    released: team.release(request.body ?? {}),
  }));

  scope.post('/__test/advance', { schema: { body: testAdvanceBody } }, async (request) =>
    team.advance(request.body ?? {}),
  );

  scope.post('/__test/expire-access', { schema: { body: testEmailBody } }, async (request) => ({
    expired: team.expireAccess(request.body ?? {}),
  }));

  scope.get('/__test/outbox', { schema: { querystring: testOutboxQuery } }, async (request) =>
    team.outbox(request.query),
  );

  scope.get('/__test/state', { schema: { querystring: testEmailQuery } }, async (request) => ({
    now: team.now(),
    participants: team.state(request.query),
  }));
}
