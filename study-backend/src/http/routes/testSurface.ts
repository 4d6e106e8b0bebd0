import type { FastifyInstance } from 'fastify';
import type { AdvanceOptions, SeedOptions, StudyTeam } from '../../team/studyTeam';
import {
  testAdvanceBody,
  testEmailBody,
  testEmailQuery,
  testEnrolBody,
  testOutboxQuery,
  testSeedBody,
} from '../schemas';

/** The study team's commands over HTTP, for browser tests. Registered only with the test flag on loopback. */
export function testSurfaceRoutes(scope: FastifyInstance, team: StudyTeam): void {
  scope.post('/__test/reset', async () => {
    team.reset();
    return { message: 'All study data was removed.' };
  });

  scope.post<{ Body: { email: string; name: string } }>(
    '/__test/enrol',
    { schema: { body: testEnrolBody } },
    async (request, reply) => reply.status(201).send(team.enrol(request.body)),
  );

  scope.post<{ Body: SeedOptions }>(
    '/__test/seed',
    { schema: { body: testSeedBody } },
    async (request, reply) => reply.status(201).send(team.seed(request.body)),
  );

  scope.post<{ Body: { email?: string } | undefined }>(
    '/__test/release',
    { schema: { body: { anyOf: [testEmailBody, { type: 'null' }] } } },
    async (request) => ({ released: team.release(request.body ?? {}) }),
  );

  scope.post<{ Body: AdvanceOptions | undefined }>(
    '/__test/advance',
    { schema: { body: { anyOf: [testAdvanceBody, { type: 'null' }] } } },
    async (request) => team.advance(request.body ?? {}),
  );

  scope.get<{ Querystring: { to?: string } }>(
    '/__test/outbox',
    { schema: { querystring: testOutboxQuery } },
    async (request) => team.outbox(request.query),
  );

  scope.get<{ Querystring: { email?: string } }>(
    '/__test/state',
    { schema: { querystring: testEmailQuery } },
    async (request) => ({ now: team.now(), participants: team.state(request.query) }),
  );
}
