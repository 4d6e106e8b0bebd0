import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { LoginResult, UserAccount } from '../src/index';

import { PASSWORD, startBackend, type Harness, type Message } from './support/harness';

describe('signing in', () => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await startBackend();
  });
  afterEach(() => harness.close());

  it('answers a token pair for the right password, whatever the case of the address', async () => {
    await harness.participant('dana@example.org');
    const answer = await harness.signIn(' Dana@Example.org');
    assert.equal(answer.status, 200);
    assert.match(answer.body.accessToken, /^[\w-]{40,}$/);
    assert.notEqual(answer.body.accessToken, answer.body.refreshToken);
  });

  it('matches an address and a password typed in either Unicode form', async () => {
    const composed = 'zo\u00eb@example.org';
    const decomposed = 'zoe\u0308@example.org';
    const { code } = harness.backend.enrol({ email: decomposed, name: 'Zoë' });
    const validated = await harness.request<{ resetToken: string }>('POST', '/onboarding/validate-otp', {
      body: { email: composed, otp: code },
    });
    assert.equal(validated.status, 200);
    const password = 'Caf\u00e9-morning-7';
    const set = await harness.request('POST', '/onboarding/set-password', {
      body: { email: decomposed, password, resetToken: validated.body.resetToken },
    });
    assert.equal(set.status, 200);
    const answer = await harness.signIn(decomposed, password.normalize('NFD'));
    assert.equal(answer.status, 200);
  });

  const refusals = [
    { case: 'a wrong password', email: 'dana@example.org', password: 'Quiet-morning-8' },
    { case: 'an unknown address', email: 'nobody@example.org', password: PASSWORD },
  ];
  for (const refusal of refusals) {
    it(`refuses ${refusal.case} with 401 and the same message`, async () => {
      await harness.participant('dana@example.org');
      const answer = await harness.request<Message>('POST', '/login', { body: refusal });
      assert.equal(answer.status, 401);
      assert.equal(answer.body.message, 'The e-mail address or password is not correct.');
    });
  }

  // A password check that ran in place would hold every other request up; one skipped for an unknown
  // address would answer before a single other request could.
  const checks = [
    { case: 'a wrong password', email: 'dana@example.org' },
    { case: 'an unknown address', email: 'nobody@example.org' },
    { case: 'a participant without a password', email: 'new@example.org' },
  ];
  for (const check of checks) {
    it(`keeps answering other requests while it checks ${check.case}`, async () => {
      await harness.participant('dana@example.org');
      harness.backend.enrol({ email: 'new@example.org', name: 'New' });
      let settled = false;
      const signIn = harness.signIn(check.email, 'Quiet-morning-8').finally(() => (settled = true));
      let answeredMeanwhile = 0;
      while (!settled) {
        await harness.request('GET', '/user/me');
        if (!settled) answeredMeanwhile++;
      }
      assert.equal((await signIn).status, 401);
      assert.ok(answeredMeanwhile >= 2, `${answeredMeanwhile} requests answered during the check`);
    });
  }

  it('refuses a participant who has not set a password yet', async () => {
    harness.backend.enrol({ email: 'new@example.org', name: 'New' });
    const answer = await harness.signIn('new@example.org');
    assert.equal(answer.status, 401);
  });
});

describe('bearer authentication', () => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await startBackend({ accessTokenTtlSeconds: 5 });
  });
  afterEach(() => harness.close());

  const badHeaders: { case: string; headers: Record<string, string> }[] = [
    { case: 'no Authorization header', headers: {} },
    { case: 'a token of another scheme', headers: { authorization: 'Basic ZGFuYTpzZWNyZXQ=' } },
    { case: 'an unknown token', headers: { authorization: 'Bearer not-a-real-token' } },
  ];
  for (const bad of badHeaders) {
    it(`answers 401 for ${bad.case}`, async () => {
      const answer = await harness.request<Message>('GET', '/user/me', { headers: bad.headers });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  it('accepts a live access token and refuses it once it has expired', async () => {
    const dana = await harness.participant('dana@example.org', 'Dana');
    const before = await harness.request<UserAccount>('GET', '/user/me', { token: dana.accessToken });
    assert.equal(before.status, 200);
    assert.equal(before.body.email, 'dana@example.org');

    harness.clock.moveSeconds(5);
    const after = await harness.request('GET', '/user/me', { token: dana.accessToken });
    assert.equal(after.status, 401);
  });

  it('does not take a refresh token as an access token', async () => {
    const dana = await harness.participant('dana@example.org');
    const answer = await harness.request('GET', '/user/me', { token: dana.refreshToken });
    assert.equal(answer.status, 401);
  });
});

describe('refreshing tokens', () => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await startBackend({ accessTokenTtlSeconds: 5, refreshTokenTtlSeconds: 60 });
  });
  afterEach(() => harness.close());

  it('trades an expired session for a new pair that works', async () => {
    const dana = await harness.participant('dana@example.org');
    harness.clock.moveSeconds(10);
    const refreshed = await harness.request<LoginResult>('POST', '/refresh', {
      body: { refreshToken: dana.refreshToken },
    });
    assert.equal(refreshed.status, 200);
    assert.notEqual(refreshed.body.refreshToken, dana.refreshToken);
    const me = await harness.request('GET', '/user/me', { token: refreshed.body.accessToken });
    assert.equal(me.status, 200);
  });

  it('takes each refresh token once: a used one presented again ends its whole session', async () => {
    const dana = await harness.participant('dana@example.org');
    const otherDevice = await harness.signIn('dana@example.org');
    const first = await harness.request<LoginResult>('POST', '/refresh', {
      body: { refreshToken: dana.refreshToken },
    });
    const replay = await harness.request<Message>('POST', '/refresh', {
      body: { refreshToken: dana.refreshToken },
    });
    assert.equal(replay.status, 401);
    assert.equal(replay.body.message, 'Your session has ended. Please sign in again.');
    // Whoever holds the newer pair (the thief or the owner) is signed out too.
    const newer = await harness.request('POST', '/refresh', {
      body: { refreshToken: first.body.refreshToken },
    });
    assert.equal(newer.status, 401);
    assert.equal((await harness.request('GET', '/user/me', { token: first.body.accessToken })).status, 401);
    // Another sign-in of the same participant goes on.
    assert.equal(
      (await harness.request('GET', '/user/me', { token: otherDevice.body.accessToken })).status,
      200,
    );
  });

  it('refuses an expired refresh token, an access token and a reset token', async () => {
    const dana = await harness.participant('dana@example.org');
    const { code } = harness.backend.enrol({ email: 'eli@example.org', name: 'Eli' });
    const validated = await harness.request<{ resetToken: string }>('POST', '/onboarding/validate-otp', {
      body: { email: 'eli@example.org', otp: code },
    });
    for (const refreshToken of [dana.accessToken, validated.body.resetToken]) {
      const answer = await harness.request('POST', '/refresh', { body: { refreshToken } });
      assert.equal(answer.status, 401);
    }
    // The app keeps the reset token where the refresh token goes during onboarding, so a refresh
    // attempt with it must leave it usable for the password.
    const setPassword = await harness.request('POST', '/onboarding/set-password', {
      body: { email: 'eli@example.org', password: PASSWORD, resetToken: validated.body.resetToken },
    });
    assert.equal(setPassword.status, 200);
    harness.clock.moveSeconds(61);
    const expired = await harness.request('POST', '/refresh', { body: { refreshToken: dana.refreshToken } });
    assert.equal(expired.status, 401);
  });

  it('keeps sessions alive when the study clock is advanced by days', async () => {
    const dana = await harness.participant('dana@example.org');
    harness.backend.advance({ days: 7 });
    const me = await harness.request('GET', '/user/me', { token: dana.accessToken });
    assert.equal(me.status, 200);
  });
});
