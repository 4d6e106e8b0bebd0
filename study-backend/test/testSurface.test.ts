import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createStudyBackend, type Enrolment, type OutboxMessage, type ParticipantState } from '../src/index';

import { startBackend, type Harness } from './support/harness';

describe('the test surface', () => {
  it('is not there unless asked for', async () => {
    const harness = await startBackend();
    try {
      assert.equal((await harness.request('POST', '/__test/reset')).status, 404);
      assert.equal((await harness.request('GET', '/__test/state')).status, 404);
    } finally {
      await harness.close();
    }
  });

  it('refuses to open on an address other than loopback', () => {
    assert.throws(() => createStudyBackend({ testApi: true, host: '0.0.0.0' }), /loopback/);
  });

  describe('when asked for on loopback', () => {
    let harness: Harness;
    before(async () => {
      harness = await startBackend({ testApi: true });
    });
    after(() => harness.close());

    const foreign: { case: string; headers: Record<string, string>; rawBody?: string }[] = [
      { case: 'a Host that is not loopback (a rebound DNS name)', headers: { host: 'attacker.example' } },
      { case: 'a page on another site', headers: { origin: 'https://attacker.example' } },
      { case: 'a text/plain POST from another site', headers: { origin: 'null' }, rawBody: '' },
    ];
    for (const { case: name, headers, rawBody } of foreign) {
      it(`refuses ${name} with 403 and hands out nothing`, async () => {
        harness.backend.enrol({ email: 'una@example.org', name: 'Una' });
        const outbox = await harness.requestFrom('127.0.0.1', 'GET', '/__test/outbox', { headers });
        assert.equal(outbox.status, 403);
        assert.ok(!outbox.text.includes('una@example.org'));
        const reset = await harness.requestFrom('127.0.0.1', 'POST', '/__test/reset', {
          headers,
          rawBody,
          contentType: 'text/plain',
        });
        assert.equal(reset.status, 403);
        assert.equal(harness.backend.show().length > 0, true);
      });
    }

    it('answers the web app on a loopback origin', async () => {
      const answer = await harness.requestFrom('127.0.0.1', 'GET', '/__test/state', {
        headers: { origin: 'http://localhost:8081', host: `localhost:${new URL(harness.url).port}` },
      });
      assert.equal(answer.status, 200);
    });

    it('enrols, moves the study on and shows the state, outbox included', async () => {
      const enrolled = await harness.request<Enrolment>('POST', '/__test/enrol', {
        body: { email: 'tess@example.org', name: 'Tess' },
      });
      assert.equal(enrolled.status, 201);
      assert.match(enrolled.body.code, /^\d{6}$/);

      const outbox = await harness.request<OutboxMessage[]>('GET', '/__test/outbox?to=tess%40example.org');
      assert.ok(outbox.body[0]?.body.includes(enrolled.body.code));

      await harness.request('POST', '/__test/advance', { body: { days: 1 } });
      const released = await harness.request<{ released: unknown[] }>('POST', '/__test/release', {
        body: { email: 'tess@example.org' },
      });
      assert.deepEqual(released.body.released, [{ email: 'tess@example.org', promptNumber: 2 }]);

      const state = await harness.request<{ now: string; participants: ParticipantState[] }>(
        'GET',
        '/__test/state?email=tess%40example.org',
      );
      assert.equal(Date.parse(state.body.now) - harness.clock.ms, 24 * 3600 * 1000);
      assert.deepEqual(
        state.body.participants[0]?.prompts.map((prompt) => prompt.promptNumber),
        [1, 2],
      );
    });

    it('seeds a returning participant who can sign in at once', async () => {
      const body = {
        email: 'uma@example.org',
        name: 'Uma',
        password: 'Seeded-pass-1',
        promptNumber: 3,
        promptStatus: 'in-progress',
      };
      assert.equal((await harness.request('POST', '/__test/seed', { body })).status, 201);
      const login = await harness.signIn(body.email, body.password);
      assert.equal(login.status, 200);
    });

    it('resets everything', async () => {
      assert.equal((await harness.request('POST', '/__test/reset')).status, 200);
      const state = await harness.request<{ participants: unknown[] }>('GET', '/__test/state');
      assert.deepEqual(state.body.participants, []);
      assert.deepEqual(harness.backend.outbox(), []);
    });
  });
});
