/*
 * Tests how failed sign-ins are held back on two levels: for one e-mail address and client, with
 * waits that grow, and for one client over all addresses. An attempt whose password is checked and
 * wrong gets 401, while one held back gets 429, so the status shows which of the two happened. The
 * waits are read from Retry-After or known from the limits, and the harness clock is moved through
 * them.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { PASSWORD, startBackend, type Answer, type Harness, type Message } from './support/harness';

const WRONG = 'Wrong-password-0';

describe('failed sign-ins per e-mail address and client', () => {
  let harness: Harness;
  // The limits as they are out of the box.
  beforeEach(async () => {
    harness = await startBackend();
    await harness.participant('dana@example.org');
  });
  afterEach(() => harness.close());

  const signIn = (email: string, password: string) => harness.signIn<Message>(email, password);
  // Takes requests that are already under way, so they run side by side. The statuses come back in
  // the order of the list, not in the order of the answers.
  const statuses = async (attempts: Promise<Answer<Message>>[]) =>
    (await Promise.all(attempts)).map((answer) => answer.status);

  // afterWait is the answer once the wait is over, and the only point where the rows differ. Until
  // then both addresses must behave alike, so the wait does not tell whether an address is
  // enrolled.
  const addresses = [
    { case: 'an enrolled address', email: 'dana@example.org', afterWait: 200 },
    { case: 'an unknown address', email: 'nobody@example.org', afterWait: 401 },
  ];
  for (const { case: name, email, afterWait } of addresses) {
    it(`makes ${name} wait 30 seconds after five wrong passwords, even for the right one`, async () => {
      for (let attempt = 0; attempt < 5; attempt++) {
        // The second and fourth attempts are in capitals, yet all five have to count for the same
        // address.
        assert.equal((await signIn(attempt % 2 ? email.toUpperCase() : email, WRONG)).status, 401);
      }
      const waiting = await signIn(email, PASSWORD);
      assert.equal(waiting.status, 429);
      assert.equal(
        waiting.body.message,
        'Too many sign-in attempts for this e-mail address. Please wait 30 seconds and try again.',
      );
      assert.equal(waiting.headers.get('retry-after'), '30');

      // Tests the edge: refused at 29 seconds, let through at 30. The refused attempt in between
      // must not lengthen the wait, or the last one would get 429 as well.
      harness.clock.moveSeconds(29);
      assert.equal((await signIn(email, PASSWORD)).status, 429);
      harness.clock.moveSeconds(1);
      assert.equal((await signIn(email, PASSWORD)).status, afterWait);
    });
  }

  it('doubles the wait with each further wrong password, up to 15 minutes', async () => {
    for (let attempt = 0; attempt < 5; attempt++) await signIn('dana@example.org', WRONG);
    const waits = [];
    for (let round = 0; round < 7; round++) {
      // Each round has two attempts. The first falls into the wait and only reads its length; the
      // second comes exactly when the wait ends, is checked, fails and starts the next one. The
      // rounds read 30, 60, 120, 240 and 480, and the sixth would be 960 but is cut to 900.
      const answer = await signIn('dana@example.org', WRONG);
      const seconds = Number(answer.headers.get('retry-after'));
      waits.push(seconds);
      harness.clock.moveSeconds(seconds);
      assert.equal((await signIn('dana@example.org', WRONG)).status, 401);
    }
    assert.deepEqual(waits, [30, 60, 120, 240, 480, 900, 900]);
  });

  it('forgets the wrong passwords once the right one is given', async () => {
    for (let round = 0; round < 2; round++) {
      // Four is one below the limit of five. Without the reset, the first wrong password of the
      // second round would be the fifth, and the right one after it would get 429.
      for (let attempt = 0; attempt < 4; attempt++) await signIn('dana@example.org', WRONG);
      assert.equal((await signIn('dana@example.org', PASSWORD)).status, 200);
    }
  });

  it('counts guesses sent in parallel before any of them is answered', async () => {
    // Exactly five may be checked, so an attempt has to count from its arrival and not from the
    // end of its password check. Which five get through is not fixed, hence the sort.
    const guesses = Array.from({ length: 10 }, () => signIn('dana@example.org', WRONG));
    assert.deepEqual((await statuses(guesses)).sort(), [401, 401, 401, 401, 401, 429, 429, 429, 429, 429]);
  });

  it('keeps a guesser elsewhere from making the owner wait', async () => {
    for (let attempt = 0; attempt < 6; attempt++) await signIn('dana@example.org', WRONG);
    assert.equal((await signIn('dana@example.org', PASSWORD)).status, 429);
    // Sent from a second loopback address, so the backend sees another client while the e-mail
    // address stays the same.
    const owner = await harness.requestFrom<Message>('127.0.0.2', 'POST', '/login', {
      body: { email: 'dana@example.org', password: PASSWORD },
    });
    assert.equal(owner.status, 200);
  });

  it('leaves other addresses alone', async () => {
    await harness.participant('eli@example.org');
    await statuses(Array.from({ length: 6 }, () => signIn('dana@example.org', WRONG)));
    assert.equal((await signIn('eli@example.org', PASSWORD)).status, 200);
  });
});

describe('failed sign-ins per client', () => {
  // Started inside each test, not in a beforeEach, because the limits differ from test to test.
  let harness: Harness;
  afterEach(() => harness.close());

  const signIn = (email: string, password: string) => harness.signIn<Message>(email, password);
  // Every guess goes to an address of its own, so no address comes near five failures and only the
  // count for the client grows.
  const failures = (count: number) =>
    Promise.all(Array.from({ length: count }, (_, index) => signIn(`guess-${index}@example.org`, WRONG)));

  it('refuses a client after 100 failed sign-ins over any addresses, out of the box', async () => {
    harness = await startBackend();
    const dana = await harness.participant('dana@example.org');
    // The set folds a hundred statuses into one value: all of them were checked, and the refusal
    // begins with the next attempt.
    assert.deepEqual(new Set((await failures(100)).map((answer) => answer.status)), new Set([401]));

    const refused = await signIn('dana@example.org', PASSWORD);
    assert.equal(refused.status, 429);
    assert.match(
      refused.body.message,
      /^Too many failed sign-ins from this connection\. Please wait 1[45] minutes/,
    );
    const retryAfter = Number(refused.headers.get('retry-after'));
    assert.ok(retryAfter > 0 && retryAfter <= 15 * 60, `Retry-After ${retryAfter}`);
    // Only signing in is held back.
    assert.equal((await harness.request('GET', '/user/me', { token: dana.accessToken })).status, 200);
  });

  it('lets the others behind a shared address in while one of them keeps guessing one address', async () => {
    harness = await startBackend({ signInLimits: { clientFailures: 8 } });
    await harness.participant('dana@example.org');
    // Thirty guesses are far more than the eight allowed to the client, but after the fifth the
    // address's own wait holds them back. Those refused guesses must not add to the client's
    // count, or Dana would be shut out too.
    for (let attempt = 0; attempt < 30; attempt++) await signIn('eli@example.org', WRONG);
    assert.equal((await signIn('dana@example.org', PASSWORD)).status, 200);
  });

  it('never counts a successful sign-in, however often', async () => {
    harness = await startBackend({ signInLimits: { clientFailures: 3 } });
    await harness.participant('dana@example.org');
    // Ten successes against a limit of three: if they counted, the fourth would get 429. The three
    // failures that follow are all still checked, so the count began at zero, and only then does
    // the right password meet the limit.
    for (let attempt = 0; attempt < 10; attempt++) {
      assert.equal((await signIn('dana@example.org', PASSWORD)).status, 200);
    }
    assert.deepEqual(
      (await failures(3)).map((answer) => answer.status),
      [401, 401, 401],
    );
    assert.equal((await signIn('dana@example.org', PASSWORD)).status, 429);
  });
});
