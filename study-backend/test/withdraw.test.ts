/*
 * Follows a withdrawal through sign-in, mail, prompts, repeated commands and the audit log. Dana
 * is withdrawn once, in the setup, by a command that shares its database and clock with a running
 * server; the tests then look at the effects from both sides. They run in order on that state, and
 * one of them moves the study on by eight days, so later tests also show that the recorded time
 * stays put. The second suite uses a fresh database to check which prompts survive a withdrawal
 * made between two releases.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { AuditEntry, LoginResult, OutboxMessage, ParticipantRecord } from '../src/index';

import { cliHarness, type CliHarness } from './support/cliHarness';
import { codeFor, makeCohort } from './support/cohort';
import { PASSWORD, type Harness, type Message } from './support/harness';

/**
 * Compared word for word with the server's 403 answer.
 */
const WITHDRAWN = 'You have withdrawn from the study. Please contact the study team if this is a mistake.';

describe('withdraw', () => {
  let cli: CliHarness;
  let server: Harness;
  let dana: LoginResult;
  before(async () => {
    cli = cliHarness();
    ({ server } = await makeCohort(cli));
    // Dana signs in before she is withdrawn, so the tests hold tokens that were valid until then.
    dana = (await server.signIn('dana@example.org')).body;
    const run = await cli.run('withdraw', '--email', 'dana@example.org', '--reason', 'Asked by phone');
    assert.equal(run.exitCode, 0);
    // The clock starts at 09:00 and building the cohort moves it two hours, hence 11:00.
    assert.equal(run.out, 'Withdrew dana@example.org at 2025-03-03T11:00:00.000Z\n');
  });
  after(() => cli.close());

  const signIn = (email: string, password: string) => server.signIn<Message>(email, password);

  it('ends the participant’s sessions at once', async () => {
    // Access tokens from this harness last a week of its clock and no time has passed, so expiry
    // cannot explain the 401.
    assert.equal((await server.request('GET', '/studyUserPrompt', { token: dana.accessToken })).status, 401);
    assert.equal(
      (await server.request('POST', '/refresh', { body: { refreshToken: dana.refreshToken } })).status,
      401,
    );
  });

  it('answers the right password 403 with the withdrawal message, a wrong one 401 as for anyone', async () => {
    const refused = await signIn('dana@example.org', PASSWORD);
    assert.equal(refused.status, 403);
    assert.equal(refused.body.message, WITHDRAWN);
    // Only someone who knows the password learns of the withdrawal; a wrong guess gets the
    // ordinary refusal.
    assert.equal((await signIn('dana@example.org', 'Wrong-guess-1')).status, 401);
  });

  it('lets neither a reset link nor the welcome code back in', async () => {
    await server.request('POST', '/user/forgot-password?email=dana%40example.org');
    const mailed = JSON.parse(
      (await cli.run('outbox', '--to', 'dana@example.org', '--json')).out,
    ) as OutboxMessage[];
    // The request for a reset link must leave no such mail in the outbox, whatever the server
    // answered.
    assert.ok(!mailed.some((message) => message.kind === 'reset-password'));
    // `codeFor` takes the code from the newest mail to Dana and throws if that one has none, so a
    // later mail without a code would fail the test here.
    const validated = await server.request('POST', '/onboarding/validate-otp', {
      body: { email: 'dana@example.org', otp: await codeFor(cli, 'dana@example.org') },
    });
    assert.equal(validated.status, 401);
  });

  it('releases no further prompt, on schedule or by hand, and keeps the data', async () => {
    // Prompts 2 and 3 would fall due after 3.5 and 7 days, so eight days are enough to bring out
    // both if the withdrawal did not stop them.
    await cli.run('advance', '--days', '8');
    const record = JSON.parse(
      (await cli.run('show', '--email', 'dana@example.org', '--json')).out,
    ) as ParticipantRecord;
    // Prompt 1 alone is left, still complete and with its 905 seconds, so the withdrawal neither
    // deleted nor altered what Dana wrote.
    assert.deepEqual(
      record.prompts.map((prompt) => [prompt.promptNumber, prompt.status, prompt.durationSeconds]),
      [[1, 'complete', 905]],
    );
    assert.equal(record.withdrawnAt, '2025-03-03T11:00:00.000Z');
    assert.equal(record.withdrawalReason, 'Asked by phone');
    assert.equal(record.notes, 1);
    const released = await cli.run('release', '--email', 'dana@example.org');
    assert.deepEqual(
      [released.exitCode, released.err],
      [1, 'dana@example.org has withdrawn from the study.'],
    );
    // Without an address the command covers the whole cohort; Dana must be passed over silently
    // rather than reported.
    assert.doesNotMatch((await cli.run('release')).out, /dana/);
  });

  it('is refused for an address not enrolled or already withdrawn, and re-enrolling is skipped', async () => {
    const unknown = await cli.run('withdraw', '--email', 'nobody@example.org');
    assert.deepEqual(
      [unknown.exitCode, unknown.err],
      [1, 'No participant is enrolled as nobody@example.org.'],
    );
    const again = await cli.run('withdraw', '--email', 'dana@example.org');
    // The message gives the time of the first withdrawal, although the study has since moved on by
    // eight days.
    assert.deepEqual(
      [again.exitCode, again.err],
      [1, 'dana@example.org already withdrew at 2025-03-03T11:00:00.000Z.'],
    );
    const enrolled = await cli.run('enrol', '--email', 'dana@example.org', '--name', 'Dana', '--resend');
    // Even with `--resend`, enrolling her again is a skip reported on standard output, not an
    // error.
    assert.equal(enrolled.out, 'Skipped dana@example.org: The participant has withdrawn from the study.\n');
  });

  it('is in the audit log with its time and arguments, and nothing of the writing or any code', async () => {
    const entries = JSON.parse((await cli.run('audit', '--json')).out) as AuditEntry[];
    // `find` returns the earliest `withdraw` entry, which is the one from the setup and not a
    // later, refused attempt.
    const withdrawal = entries.find((entry) => entry.command === 'withdraw');
    assert.deepEqual(withdrawal?.arguments, { email: 'dana@example.org', reason: 'Asked by phone' });
    assert.equal(withdrawal?.at, '2025-03-03T11:00:00.000Z');
    const text = (await cli.run('audit')).out;
    // With the `m` flag, `^` and `$` hold the pattern to one complete line of the printed log.
    assert.match(
      text,
      /^2025-03-03T11:00:00.000Z  withdraw  email="dana@example.org" reason="Asked by phone"$/m,
    );
    // "phone call" occurs in Dana's text but not in the reason "Asked by phone", and mailed codes
    // are six digits in a row. Timestamps do not match, as their separators keep digit runs
    // shorter.
    assert.doesNotMatch(text, /phone call|\d{6}/);
  });

  it('leaves the other participants as they were', async () => {
    assert.equal((await signIn('lee@example.org', PASSWORD)).status, 200);
  });
});

describe('withdraw and the schedule', () => {
  // Enrolled on 3 March at 09:00, Ana is due prompt 2 on 6 March at 21:00 and prompt 3 on 10 March
  // at 09:00. She withdraws on 7 March, between the two, and no command shows her record before
  // that.
  it('keeps the prompts that came out before the withdrawal, even if nobody had looked yet', async () => {
    const cli = cliHarness();
    try {
      await cli.run('enrol', '--email', 'ana@example.org', '--name', 'Ana');
      // Prompt 2 is due after 3.5 days, prompt 3 after 7.
      await cli.run('advance', '--days', '4');
      await cli.run('withdraw', '--email', 'ana@example.org');
      // This goes past prompt 3's due time, so its absence below is due to the withdrawal. Both
      // earlier prompts have closed unwritten by now, which is why they read 'skipped'.
      await cli.run('advance', '--days', '8');
      const ana = JSON.parse(
        (await cli.run('show', '--email', 'ana@example.org', '--json')).out,
      ) as ParticipantRecord;
      assert.deepEqual(
        ana.prompts.map((prompt) => [prompt.promptNumber, prompt.releasedAt, prompt.status]),
        [
          [1, '2025-03-03T09:00:00.000Z', 'skipped'],
          [2, '2025-03-06T21:00:00.000Z', 'skipped'],
        ],
      );
    } finally {
      // Closing also deletes the temporary folder with its database, even after a failed
      // assertion.
      await cli.close();
    }
  });
});
