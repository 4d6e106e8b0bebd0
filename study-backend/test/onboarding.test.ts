import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { CodeValidationResult, LoginResult, StudyUser } from '../src/index';

import {
  PASSWORD,
  startBackend,
  type Harness,
  type Message,
  type RequestOptions,
  signedIn,
} from './support/harness';

const EMAIL = 'sam@example.org';

const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('finding the profile by code', () => {
  let harness: Harness;
  let code: string;
  beforeEach(async () => {
    harness = await startBackend();
    code = harness.backend.enrol({ email: EMAIL, name: 'Sam Lee' }).code;
  });
  afterEach(() => harness.close());

  const validate = (email: string, otp: string) =>
    harness.request<CodeValidationResult & Message>('POST', '/onboarding/validate-otp', {
      body: { email, otp },
    });

  it('answers a reset token and the display name for the right pair', async () => {
    const answer = await validate('Sam@example.org ', code);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.displayName, 'Sam Lee');
    assert.match(answer.body.resetToken, /^[\w-]{40,}$/);
  });

  it('sends the code in the welcome e-mail', () => {
    const [welcome] = harness.backend.outbox({ to: EMAIL });
    assert.equal(welcome?.kind, 'welcome');
    assert.ok(welcome?.body.includes(`\n${code}\n`));
  });

  it('refuses a wrong code and an unknown address alike with 401', async () => {
    const wrong = await validate(EMAIL, wrongCode(code));
    const unknown = await validate('someone@example.org', code);
    assert.deepEqual([wrong.status, unknown.status], [401, 401]);
    assert.equal(wrong.body.message, unknown.body.message);
  });

  it('refuses a code that is not six digits with 400', async () => {
    const answer = await validate(EMAIL, code.slice(1));
    assert.equal(answer.status, 400);
  });

  const sixWrongCodes = async (email: string) => {
    const statuses = [];
    for (let attempt = 0; attempt < 5; attempt++)
      statuses.push((await validate(email, wrongCode(code))).status);
    // Five wrong codes from one client make that pair wait first.
    const waiting = await validate(email, wrongCode(code));
    assert.equal(waiting.status, 429);
    assert.equal(waiting.headers.get('retry-after'), '30');
    harness.clock.moveSeconds(30);
    const sixth = await validate(email, wrongCode(code));
    return { statuses: [...statuses, sixth.status], sixth };
  };

  it('locks after six wrong codes, even against the right one, until a new code is issued', async () => {
    const { statuses } = await sixWrongCodes(EMAIL);
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
    harness.clock.moveSeconds(60);
    assert.equal((await validate(EMAIL, code)).status, 429);
    assert.equal(harness.backend.show({ email: EMAIL })[0]?.codeLocked, true);

    const fresh = harness.backend.enrol({ email: EMAIL, name: 'Sam Lee' }).code;
    harness.clock.moveSeconds(120);
    assert.equal((await validate(EMAIL, fresh)).status, 200);
  });

  it('locks an unknown address after six wrong codes with the same answers as an enrolment', async () => {
    const enrolled = await sixWrongCodes(EMAIL);
    const unknown = await sixWrongCodes('nobody@example.org');
    assert.deepEqual(unknown.statuses, enrolled.statuses);
    assert.deepEqual(unknown.sixth.body, enrolled.sixth.body);
    assert.equal(unknown.sixth.headers.get('retry-after'), enrolled.sixth.headers.get('retry-after'));
  });

  it('spends the code once it matches, after forgiving the wrong ones before it', async () => {
    for (let attempt = 0; attempt < 4; attempt++) await validate(EMAIL, wrongCode(code));
    assert.equal((await validate(EMAIL, code)).status, 200);
    assert.equal((await validate(EMAIL, code)).status, 401);
  });

  it('lets a code work until it expires, 30 days after it was issued unless told otherwise', async () => {
    harness.clock.moveSeconds(30 * 24 * 60 * 60 - 1);
    const beforeExpiry = harness.backend.enrol({ email: 'eli@example.org', name: 'Eli' }).code;
    assert.equal((await validate(EMAIL, code)).status, 200);
    harness.clock.moveSeconds(30 * 24 * 60 * 60);
    assert.equal((await validate('eli@example.org', beforeExpiry)).status, 401);

    const shortLived = await startBackend({ enrolmentCodeTtlSeconds: 60 });
    try {
      const short = shortLived.backend.enrol({ email: EMAIL, name: 'Sam' }).code;
      shortLived.clock.moveSeconds(60);
      const answer = await shortLived.request('POST', '/onboarding/validate-otp', {
        body: { email: EMAIL, otp: short },
      });
      assert.equal(answer.status, 401);
    } finally {
      await shortLived.close();
    }
  });

  it('keeps a guesser at one client from making the owner elsewhere wait', async () => {
    for (let attempt = 0; attempt < 5; attempt++) await validate(EMAIL, wrongCode(code));
    assert.equal((await validate(EMAIL, code)).status, 429);
    const fromOwner = await harness.requestFrom('127.0.0.2', 'POST', '/onboarding/validate-otp', {
      body: { email: EMAIL, otp: code },
    });
    assert.equal(fromOwner.status, 200);
  });
});

describe('wrong codes per client', () => {
  let harness: Harness;
  afterEach(() => harness.close());

  it('refuses a client after its ceiling of wrong codes over many addresses, right codes too', async () => {
    harness = await startBackend({ signInLimits: { clientFailures: 12 } });
    const { code } = harness.backend.enrol({ email: EMAIL, name: 'Sam' });
    const guesses = Array.from({ length: 12 }, (_, index) =>
      harness.request('POST', '/onboarding/validate-otp', {
        body: { email: `guess-${index}@example.org`, otp: '123456' },
      }),
    );
    assert.deepEqual(new Set((await Promise.all(guesses)).map((answer) => answer.status)), new Set([401]));
    const refused = await harness.request<Message>('POST', '/onboarding/validate-otp', {
      body: { email: EMAIL, otp: code },
    });
    assert.equal(refused.status, 429);
    assert.match(refused.body.message, /^Too many wrong codes from this connection\. Please wait/);
    const otherClient = await harness.requestFrom('127.0.0.2', 'POST', '/onboarding/validate-otp', {
      body: { email: EMAIL, otp: code },
    });
    assert.equal(otherClient.status, 200);
  });
});

describe('setting the first password', () => {
  let harness: Harness;
  let resetToken: string;
  beforeEach(async () => {
    harness = await startBackend({ onboardingTokenTtlSeconds: 600 });
    const { code } = harness.backend.enrol({ email: EMAIL, name: 'Sam' });
    const validated = await harness.request<CodeValidationResult>('POST', '/onboarding/validate-otp', {
      body: { email: EMAIL, otp: code },
    });
    resetToken = validated.body.resetToken;
  });
  afterEach(() => harness.close());

  const setPassword = (body: Record<string, string>) =>
    harness.request<string | Message>('POST', '/onboarding/set-password', { body });

  it('sets the password, answering a text the app can show, and the participant can sign in', async () => {
    const answer = await setPassword({ email: EMAIL, password: PASSWORD, resetToken });
    assert.equal(answer.status, 200);
    assert.equal(answer.body, 'Your password has been set.');
    const login = await harness.signIn(EMAIL);
    assert.equal(login.status, 200);
  });

  it('takes the token once, and then the code is spent too', async () => {
    await setPassword({ email: EMAIL, password: PASSWORD, resetToken });
    const again = await setPassword({ email: EMAIL, password: 'Another-pass-1', resetToken });
    assert.equal(again.status, 401);
    const code = harness.backend.outbox({ to: EMAIL })[0]?.body.match(/\n(\d{6})\n/)?.[1] ?? '';
    const revalidate = await harness.request('POST', '/onboarding/validate-otp', {
      body: { email: EMAIL, otp: code },
    });
    assert.equal(revalidate.status, 401);
  });

  it('refuses the token for another address, and leaves it usable by its owner', async () => {
    harness.backend.enrol({ email: 'other@example.org', name: 'Other' });
    const stolen = await setPassword({ email: 'other@example.org', password: PASSWORD, resetToken });
    assert.equal(stolen.status, 401);
    assert.equal((await setPassword({ email: EMAIL, password: PASSWORD, resetToken })).status, 200);
  });

  it('refuses an expired token', async () => {
    harness.clock.moveSeconds(601);
    assert.equal((await setPassword({ email: EMAIL, password: PASSWORD, resetToken })).status, 401);
  });

  const weakPasswords = [
    { password: 'Short-1', broken: 'at least 8 characters' },
    { password: 'No-digits-here', broken: 'a number' },
    { password: 'letters and 1234', broken: 'a symbol' },
  ];
  for (const { password, broken } of weakPasswords) {
    it(`refuses "${password}" with 400 for want of ${broken}, keeping the token`, async () => {
      const answer = await setPassword({ email: EMAIL, password, resetToken });
      assert.equal(answer.status, 400);
      assert.match((answer.body as Message).message, new RegExp(broken));
      assert.equal((await setPassword({ email: EMAIL, password: PASSWORD, resetToken })).status, 200);
    });
  }
});

describe('resetting a forgotten password', () => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await startBackend({ resetTokenTtlSeconds: 300 });
    await harness.participant(EMAIL, 'Sam');
  });
  afterEach(() => harness.close());

  const forgot = (email: string) =>
    harness.request<Message>('POST', `/user/forgot-password?email=${encodeURIComponent(email)}`);
  const resetMails = () =>
    harness.backend.outbox({ to: EMAIL }).filter((message) => message.kind === 'reset-password');
  const resetLinkToken = () =>
    resetMails()
      .at(-1)
      ?.body.match(/tavro:\/\/reset-password\?token=([\w-]+)/)?.[1] ?? '';
  const setPasswordWith = async (resetToken: string) =>
    (
      await harness.request('POST', '/onboarding/set-password', {
        body: { email: EMAIL, password: 'New-season-42', resetToken },
      })
    ).status;

  it('answers the same for an enrolled and an unknown address, and mails only the enrolled one', async () => {
    const known = await forgot(EMAIL);
    const unknown = await forgot('stranger@example.org');
    assert.deepEqual([known.status, unknown.status], [200, 200]);
    assert.deepEqual(known.body, unknown.body);
    assert.equal(harness.backend.outbox({ to: 'stranger@example.org' }).length, 0);
    assert.notEqual(resetLinkToken(), '');
  });

  it('finds an address with a plus sign sent percent-encoded', async () => {
    await harness.participant('sam+care@example.org');
    await harness.request('POST', '/user/forgot-password?email=sam%2Bcare%40example.org');
    assert.equal(harness.backend.outbox({ to: 'sam+care@example.org' }).at(-1)?.kind, 'reset-password');
  });

  it('lets the link set a new password once; the old password stops working', async () => {
    await forgot(EMAIL);
    const resetToken = resetLinkToken();
    const body = { email: EMAIL, password: 'New-season-42', resetToken };
    assert.equal((await harness.request('POST', '/onboarding/set-password', { body })).status, 200);
    assert.equal((await harness.request('POST', '/onboarding/set-password', { body })).status, 401);
    const old = await harness.signIn(EMAIL, PASSWORD);
    const fresh = await harness.signIn(EMAIL, 'New-season-42');
    assert.deepEqual([old.status, fresh.status], [401, 200]);
  });

  it('ends every session of the participant, wherever it was signed in', async () => {
    const before = await harness.signIn(EMAIL);
    await forgot(EMAIL);
    const body = { email: EMAIL, password: 'New-season-42', resetToken: resetLinkToken() };
    assert.equal((await harness.request('POST', '/onboarding/set-password', { body })).status, 200);
    const me = await harness.request('GET', '/user/me', { token: before.body.accessToken });
    const refreshed = await harness.request('POST', '/refresh', {
      body: { refreshToken: before.body.refreshToken },
    });
    assert.deepEqual([me.status, refreshed.status], [401, 401]);
  });

  it('refuses the link after it expires', async () => {
    await forgot(EMAIL);
    harness.clock.moveSeconds(301);
    const body = { email: EMAIL, password: 'New-season-42', resetToken: resetLinkToken() };
    assert.equal((await harness.request('POST', '/onboarding/set-password', { body })).status, 401);
  });

  it('refuses a request without an address', async () => {
    assert.equal((await harness.request('POST', '/user/forgot-password')).status, 400);
  });

  it('mails one link a minute per address, answering every request the same', async () => {
    const answers = [];
    for (let request = 0; request < 30; request++) answers.push((await forgot(EMAIL)).body);
    assert.equal(new Set(answers.map((body) => JSON.stringify(body))).size, 1);
    assert.equal(resetMails().length, 1);
    harness.clock.moveSeconds(60);
    await forgot(EMAIL);
    assert.equal(resetMails().length, 2);
  });

  it('ends a link once a newer one is mailed', async () => {
    await forgot(EMAIL);
    const older = resetLinkToken();
    harness.clock.moveSeconds(60);
    await forgot(EMAIL);
    assert.equal(await setPasswordWith(older), 401);
    assert.equal(await setPasswordWith(resetLinkToken()), 200);
  });

  it('ends a link once the password is changed in the app', async () => {
    await forgot(EMAIL);
    const signedIn = await harness.signIn(EMAIL);
    const changed = await harness.request('POST', '/user/change-password', {
      token: signedIn.body.accessToken,
      body: { currentPassword: PASSWORD, newPassword: 'Evening-walk-3' },
    });
    assert.equal(changed.status, 200);
    assert.equal(await setPasswordWith(resetLinkToken()), 401);
  });
});

describe('changing the password', () => {
  let harness: Harness;
  let token: string;
  beforeEach(async () => ({ harness, token } = await signedIn({}, EMAIL)));
  afterEach(() => harness.close());

  const change = (currentPassword: string, newPassword: string) =>
    harness.request<Message>('POST', '/user/change-password', {
      token,
      body: { currentPassword, newPassword },
    });

  it('changes it when the current one is right', async () => {
    assert.equal((await change(PASSWORD, 'Evening-walk-3')).status, 200);
    const login = await harness.signIn(EMAIL, 'Evening-walk-3');
    assert.equal(login.status, 200);
  });

  const signIn = async () => (await harness.signIn(EMAIL)).body;
  const statusOf = async (method: string, path: string, options: RequestOptions) =>
    (await harness.request(method, path, options)).status;

  it('ends every other session, while the one that changed it goes on, refreshes included', async () => {
    const tablet = await signIn();
    const phoneAtSignIn = await signIn();
    const phone = (
      await harness.request<LoginResult>('POST', '/refresh', {
        body: { refreshToken: phoneAtSignIn.refreshToken },
      })
    ).body;
    const changed = await harness.request('POST', '/user/change-password', {
      token: phone.accessToken,
      body: { currentPassword: PASSWORD, newPassword: 'Evening-walk-3' },
    });
    assert.equal(changed.status, 200);

    const ended = [
      await statusOf('GET', '/user/me', { token }),
      await statusOf('GET', '/user/me', { token: tablet.accessToken }),
      await statusOf('POST', '/refresh', { body: { refreshToken: tablet.refreshToken } }),
    ];
    assert.deepEqual(ended, [401, 401, 401]);
    assert.equal(await statusOf('GET', '/user/me', { token: phone.accessToken }), 200);
    const next = await harness.request<LoginResult>('POST', '/refresh', {
      body: { refreshToken: phone.refreshToken },
    });
    assert.equal(next.status, 200);
    assert.equal(await statusOf('GET', '/user/me', { token: next.body.accessToken }), 200);
  });

  it('refuses a wrong current password with 403, so the app does not refresh the session', async () => {
    const other = await signIn();
    const answer = await change('Not-my-password-1', 'Evening-walk-3');
    assert.equal(answer.status, 403);
    assert.equal(await statusOf('GET', '/user/me', { token: other.accessToken }), 200);
    assert.equal((await harness.signIn(EMAIL, PASSWORD)).status, 200);
  });

  it('refuses a new password that breaks the rules', async () => {
    assert.equal((await change(PASSWORD, 'weak')).status, 400);
  });

  it('makes a guesser wait after five wrong current passwords, the right one too', async () => {
    const statuses = [];
    for (let attempt = 0; attempt < 6; attempt++)
      statuses.push((await change(`Wrong-guess-${attempt}`, 'Evening-walk-3')).status);
    assert.deepEqual(statuses, [403, 403, 403, 403, 403, 429]);
    const waiting = await change(PASSWORD, 'Evening-walk-3');
    assert.equal(waiting.status, 429);
    assert.equal(waiting.headers.get('retry-after'), '30');
    harness.clock.moveSeconds(30);
    assert.equal((await change(PASSWORD, 'Evening-walk-3')).status, 200);
  });

  it('refuses a client past its ceiling of wrong current passwords over many participants', async () => {
    const limited = await startBackend({ signInLimits: { clientFailures: 4, addressFailures: 10 } });
    try {
      const tokens = [];
      for (const name of ['ana', 'ben'])
        tokens.push((await limited.participant(`${name}@example.org`)).accessToken);
      const guess = (accessToken: string, currentPassword: string) =>
        limited.request('POST', '/user/change-password', {
          token: accessToken,
          body: { currentPassword, newPassword: 'Evening-walk-3' },
        });
      for (const accessToken of tokens) {
        for (const attempt of [1, 2])
          assert.equal((await guess(accessToken, `Wrong-guess-${attempt}`)).status, 403);
      }
      assert.equal((await guess(tokens[0] ?? '', PASSWORD)).status, 429);
    } finally {
      await limited.close();
    }
  });

  it('needs a signed-in participant', async () => {
    const answer = await harness.request('POST', '/user/change-password', {
      body: { currentPassword: PASSWORD, newPassword: 'Evening-walk-3' },
    });
    assert.equal(answer.status, 401);
  });
});

describe('the study participant record', () => {
  let harness: Harness;
  let token: string;
  beforeEach(async () => ({ harness, token } = await signedIn({}, EMAIL, 'Sam Lee')));
  afterEach(() => harness.close());

  it('starts with every flag off', async () => {
    const answer = await harness.request<StudyUser>('GET', '/user/studyUser', { token });
    assert.deepEqual(answer.body, {
      displayName: 'Sam Lee',
      onboarded: false,
      offboarded: false,
      useFaceId: false,
    });
  });

  const patches = [{ useFaceId: true }, { onboarded: true }, { displayName: 'Samira' }];
  for (const patch of patches) {
    it(`changes only what ${JSON.stringify(patch)} carries`, async () => {
      const before = (await harness.request<StudyUser>('GET', '/user/studyUser', { token })).body;
      assert.equal((await harness.request('PATCH', '/user/studyUser', { token, body: patch })).status, 200);
      const after = (await harness.request<StudyUser>('GET', '/user/studyUser', { token })).body;
      assert.deepEqual(after, { ...before, ...patch });
    });
  }

  it('offboards for good: every session ends, and no one can undo it through the API', async () => {
    const otherDevice = await harness.signIn(EMAIL);
    const answer = await harness.request<StudyUser>('PATCH', '/user/studyUser', {
      token,
      body: { offboarded: true },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.offboarded, true);
    for (const accessToken of [token, otherDevice.body.accessToken]) {
      assert.equal((await harness.request('GET', '/user/me', { token: accessToken })).status, 401);
    }
    const refreshed = await harness.request('POST', '/refresh', {
      body: { refreshToken: otherDevice.body.refreshToken },
    });
    assert.equal(refreshed.status, 401);

    const again = await harness.signIn(EMAIL);
    const undo = await harness.request<Message>('PATCH', '/user/studyUser', {
      token: again.body.accessToken,
      body: { offboarded: false },
    });
    assert.equal(undo.status, 409);
    const after = await harness.request<StudyUser>('GET', '/user/studyUser', {
      token: again.body.accessToken,
    });
    assert.equal(after.body.offboarded, true);
  });

  const refused = [{}, { displayName: '   ' }, { onboarded: 'yes' }];
  for (const body of refused) {
    it(`refuses ${JSON.stringify(body)} with 400`, async () => {
      assert.equal((await harness.request('PATCH', '/user/studyUser', { token, body })).status, 400);
    });
  }

  it('tells the account apart: id, e-mail and user name', async () => {
    const answer = await harness.request<{ id: number; email: string; username: string }>('GET', '/user/me', {
      token,
    });
    assert.deepEqual(Object.keys(answer.body).sort(), ['email', 'id', 'username']);
    assert.equal(answer.body.email, EMAIL);
  });
});

describe('registering the device at the end of onboarding', () => {
  let harness: Harness;
  let token: string;
  beforeEach(async () => ({ harness, token } = await signedIn({}, EMAIL)));
  afterEach(() => harness.close());

  const registration = {
    deviceId: 'a1b2',
    expoToken: 'NOT_GRANTED',
    brand: 'google',
    designName: 'husky',
    deviceName: 'Pixel 8 Pro',
    isDevice: true,
    manufacturer: 'Google',
    modelId: '',
    osBuildFingerPrint: 'google/husky/husky:15',
    osName: 'Android',
    osVersion: '15',
    platformApiLevel: 35,
    productName: 'husky',
    supportedCpuArchitectures: 'arm64-v8a, armeabi-v7a',
    totalMemory: 11806,
  };

  it('keeps one record per device, however often it registers', async () => {
    for (let time = 0; time < 2; time++) {
      const answer = await harness.request('PUT', '/onboarding/registerDevice', {
        token,
        body: registration,
      });
      assert.equal(answer.status, 200);
    }
    assert.equal(harness.backend.state({ email: EMAIL })[0]?.devices, 1);
  });

  it('refuses a registration with wrong types', async () => {
    const answer = await harness.request('PUT', '/onboarding/registerDevice', {
      token,
      body: { ...registration, platformApiLevel: '35' },
    });
    assert.equal(answer.status, 400);
    assert.equal(harness.backend.state({ email: EMAIL })[0]?.devices, 0);
  });

  const choices = [
    { query: 'true', expected: true },
    { query: 'false', expected: false },
  ];
  for (const { query, expected } of choices) {
    it(`records allowNotifications=${query}`, async () => {
      const answer = await harness.request<{ allowNotifications: boolean }>(
        'PUT',
        `/onboarding/allowNotifications?allowNotifications=${query}`,
        { token },
      );
      assert.equal(answer.status, 200);
      assert.equal(answer.body.allowNotifications, expected);
    });
  }

  it('refuses a notification choice other than true or false', async () => {
    const answer = await harness.request('PUT', '/onboarding/allowNotifications?allowNotifications=maybe', {
      token,
    });
    assert.equal(answer.status, 400);
  });
});
