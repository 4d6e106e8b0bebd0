import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { JournalEntry, JournalWeek } from '../src/index';

import { DAY_S } from './support/clock';
import { completion, LONG_SESSIONS, progress, rating, type Harness, signedIn } from './support/harness';

describe('the journal', () => {
  let harness: Harness;
  let token: string;
  beforeEach(async () => ({ harness, token } = await signedIn(LONG_SESSIONS, 'lee@example.org')));
  afterEach(() => harness.close());

  const journal = async () => (await harness.request<JournalWeek[]>('GET', '/journal', { token })).body;
  const entries = async () =>
    Object.fromEntries(
      (await journal()).flatMap((week) => week.entries).map((entry) => [entry.progress.current, entry]),
    );
  const write = (body: object) => harness.request('PUT', '/studyUserPrompt', { token, body });
  const rate = (...answer: Parameters<typeof rating>) =>
    harness.request('POST', '/ratingAnswer', { token, body: rating(...answer) });

  /** Prompt 1 written on the phone and rated, prompt 2 left to close unwritten, prompt 3 open and in progress. */
  async function threePrompts(): Promise<void> {
    await write(progress(1, 'The day the diagnosis came.', 910));
    await rate(1, 1, 4);
    await rate(1, 2, 3);
    await rate(1, 3, -1, true);
    await write(completion(1));
    harness.clock.moveSeconds(7 * DAY_S);
    await write(progress(3, 'Started.', 120));
  }

  it('groups released prompts into weeks of two, newest first', async () => {
    await threePrompts();
    const weeks = await journal();
    assert.deepEqual(
      weeks.map((week) => [week.weekNumber, week.entries.map((entry) => entry.progress.current)]),
      [
        [2, [3]],
        [1, [2, 1]],
      ],
    );
  });

  it('gives each entry its status: complete, skipped once closed unwritten, and the open one active', async () => {
    await threePrompts();
    const byNumber = await entries();
    const summary = (entry: JournalEntry | undefined) =>
      entry && [entry.status, entry.isActive, entry.actionText];
    assert.deepEqual(summary(byNumber[1]), ['complete', false, '']);
    assert.deepEqual(summary(byNumber[2]), ['skipped', false, '']);
    assert.deepEqual(summary(byNumber[3]), ['in-progress', true, 'Continue writing']);
  });

  it('carries the writing, its time and dates, and the answers inside aboutSession', async () => {
    await threePrompts();
    const first = (await entries())[1] as JournalEntry;
    assert.deepEqual(
      [first.title, first.content, first.modality, first.completedDuration, first.visible, first.progress],
      ['How caregiving began', 'The day the diagnosis came.', 'phone', 910, true, { current: 1, total: 8 }],
    );
    assert.ok(Date.parse(first.dueDate) > Date.parse(first.date));
    assert.deepEqual(
      first.aboutSession.ratingQuestions.map(({ type, rating, skipped }) => ({ type, rating, skipped })),
      [
        { type: 'star', rating: 4, skipped: false },
        { type: 'slider', rating: 3, skipped: false },
        { type: 'slider', rating: -1, skipped: true },
      ],
    );
  });

  it('shows a hand-written entry without text and a never-chosen one as phone', async () => {
    await harness.request('PATCH', '/promptModality?modality=hand', { token });
    await write(progress(1, '', 900, 'hand'));
    harness.backend.release();
    const byNumber = await entries();
    assert.deepEqual([byNumber[1]?.modality, byNumber[1]?.content], ['hand', '']);
    assert.deepEqual(
      [byNumber[2]?.modality, byNumber[2]?.status, byNumber[2]?.isActive],
      ['phone', 'not-started', true],
    );
  });

  it('keeps the choice to hide or show an entry', async () => {
    await threePrompts();
    const hide = await harness.request('PATCH', '/promptVisible', {
      token,
      body: { promptNumber: '1', visible: false },
    });
    assert.equal(hide.status, 200);
    assert.equal((await entries())[1]?.visible, false);
    await harness.request('PATCH', '/promptVisible', { token, body: { promptNumber: '1', visible: true } });
    assert.equal((await entries())[1]?.visible, true);
  });

  it('refuses visibility for a prompt not yet released, or sent as a number', async () => {
    const unreleased = await harness.request('PATCH', '/promptVisible', {
      token,
      body: { promptNumber: '5', visible: false },
    });
    const numeric = await harness.request('PATCH', '/promptVisible', {
      token,
      body: { promptNumber: 1, visible: false },
    });
    assert.deepEqual([unreleased.status, numeric.status], [404, 400]);
  });
});
