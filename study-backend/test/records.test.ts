/*
 * Checks the backend's answers against the valibot schemas in src/records by taking participants
 * through real requests. Each body goes to misfit, which turns a mismatch into a short text, so
 * null means the body fits. The second test reads the same three endpoints again at several stages
 * of a prompt, because an answer that fits at one stage may not fit at the next.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import * as v from 'valibot';

import {
  CodeValidationResultSchema,
  JournalWeekSchema,
  LoginResultSchema,
  NoteSchema,
  StudyUserPromptSchema,
  StudyUserSchema,
  UserAccountSchema,
} from '../src/records';

import { DAY_S } from './support/clock';
import { completion, LONG_SESSIONS, progress, rating, startBackend, type Harness } from './support/harness';

/** The first field of the answer that does not fit the record the app checks it against, or none. */
const misfit = (schema: v.GenericSchema, body: unknown) => {
  // safeParse reports a mismatch without throwing, so the assertion can show the field and the
  // message. If the body as a whole has the wrong type there is no path and the text starts with
  // "null:", which still differs from the null of a fitting body.
  const result = v.safeParse(schema, body);
  return result.success ? null : `${v.getDotPath(result.issues[0])}: ${result.issues[0].message}`;
};

describe('every answer fits the record the app checks it against', () => {
  let harness: Harness;
  // Long-lived tokens: the last step lets the prompt close.
  beforeEach(async () => (harness = await startBackend(LONG_SESSIONS)));
  afterEach(() => harness.close());

  it('from finding the profile to signing in and renewing the tokens', async () => {
    const email = 'kim@example.org';
    const { code } = harness.backend.enrol({ email, name: 'Kim' });
    const located = await harness.request('POST', '/onboarding/validate-otp', { body: { email, otp: code } });
    assert.equal(misfit(CodeValidationResultSchema, located.body), null);

    // Kim is only enrolled and serves for the code check; this second participant is already
    // signed in and supplies the tokens for the other answers.
    const { accessToken, refreshToken } = await harness.participant('lee@example.org');
    const renewed = await harness.request('POST', '/refresh', { body: { refreshToken } });
    assert.equal(misfit(LoginResultSchema, renewed.body), null);
    const me = await harness.request('GET', '/user/me', { token: accessToken });
    assert.equal(misfit(UserAccountSchema, me.body), null);
    const studyUser = await harness.request('GET', '/user/studyUser', { token: accessToken });
    assert.equal(misfit(StudyUserSchema, studyUser.body), null);
  });

  it('the prompt, the journal and the notes, through a prompt written, rated and closed', async () => {
    const { accessToken: token } = await harness.participant('ash@example.org');
    // Gives one verdict each for the prompt, the journal and the notes, in that order. The last
    // two are lists, and an empty list fits as well.
    const read = async () => {
      const prompt = await harness.request('GET', '/studyUserPrompt', { token });
      const journal = await harness.request('GET', '/journal', { token });
      const notes = await harness.request('GET', '/notes', { token });
      return [
        misfit(StudyUserPromptSchema, prompt.body),
        misfit(v.array(JournalWeekSchema), journal.body),
        misfit(v.array(NoteSchema), notes.body),
      ];
    };
    const fitting = [null, null, null];

    assert.deepEqual(await read(), fitting);
    await harness.request('PATCH', '/promptModality?modality=hand', { token });
    await harness.request('PUT', '/studyUserPrompt', { token, body: progress(1, '', 300, 'hand') });
    await harness.request('POST', '/notes', { token, body: { title: 'A thought' } });
    assert.deepEqual(await read(), fitting);
    await harness.request('POST', '/ratingAnswer', { token, body: rating(1, 1, 4) });
    await harness.request('PUT', '/studyUserPrompt', { token, body: completion(1) });
    assert.deepEqual(await read(), fitting);
    // The same token is used after the ten days, so it has to outlive the jump.
    harness.clock.moveSeconds(10 * DAY_S);
    assert.deepEqual(await read(), fitting);
  });
});
