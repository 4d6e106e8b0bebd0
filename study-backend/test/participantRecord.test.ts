/*
 * Checks the record that show --email gives for one participant, as JSON and as readable lines. A
 * cohort is built once and the tests share it, so a write in one test stays visible to the ones
 * after it. Activity reaches the server through HTTP requests, and the command's output is then
 * read back through the CLI harness. The last test adds a hand-written save for a different
 * participant, which leaves the record the earlier tests expect untouched.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ParticipantRecord } from '../src/index';

import { cliHarness, type CliHarness } from './support/cliHarness';
import { DANA_TEXT, makeCohort, SEEDED } from './support/cohort';
import { progress } from './support/harness';

describe('show --email', () => {
  let cli: CliHarness;
  before(async () => {
    cli = cliHarness();
    const { server, danaToken } = await makeCohort(cli);
    // Ten minutes separate the last save at 11:00 from this log entry, so the expected last
    // activity of 11:10 proves that logged activity counts, not just saves.
    cli.clock.moveSeconds(600);
    await server.request('POST', '/studyUserActivityLog', {
      token: danaToken,
      body: { promptNumber: 1, title: 'View Prompt', description: 'phone' },
    });
  });
  after(() => cli.close());

  // Extra flags go after --json, so the same helper reads the record with and without the writing.
  const record = async (...flags: string[]) =>
    JSON.parse(
      (await cli.run('show', '--email', 'dana@example.org', '--json', ...flags)).out,
    ) as ParticipantRecord;

  it('gives every prompt with its times, word count and answers, the notes count and the last activity', async () => {
    const dana = await record();
    assert.deepEqual(dana.prompts, [
      {
        promptNumber: 1,
        releasedAt: '2025-03-03T09:00:00.000Z',
        closesAt: '2025-03-06T09:00:00.000Z',
        status: 'complete',
        modality: 'phone',
        durationSeconds: 905,
        wordCount: 13,
        firstSave: '2025-03-03T10:00:00.000Z',
        lastSave: '2025-03-03T11:00:00.000Z',
        completedAt: '2025-03-03T11:00:00.000Z',
        ratings: [
          { question: 'prompt', title: 'How would you rate this writing prompt?', rating: 4 },
          { question: 'felt', title: 'How strongly did you feel your emotions while writing?', rating: 3 },
          { question: 'helpful', title: 'How helpful was this writing session?', rating: 'skipped' },
        ],
      },
    ]);
    assert.equal(dana.notes, 1);
    assert.equal(dana.lastActivity, '2025-03-03T11:10:00.000Z');
  });

  it('holds the writing only with --with-text', async () => {
    // The search uses the longer phrase because the word phone alone also appears in the record as
    // a modality.
    assert.ok(!JSON.stringify(await record()).includes('phone call'));
    assert.equal((await record('--with-text')).prompts[0]?.text, DANA_TEXT);
    const text = (await cli.run('show', '--email', 'dana@example.org', '--with-text')).out;
    // Written text is printed behind four spaces and an equals sign. The m flag lets the anchors
    // match one line within the whole output.
    assert.match(text, /^ {4}=It began with a phone call\.$/m);
  });

  it('prints the same for a person to read', async () => {
    const { out } = await cli.run('show', '--email', 'dana@example.org');
    assert.match(out, /^Notes: 1; last activity: 2025-03-03T11:10:00.000Z$/m);
    assert.match(out, /^Prompt 1: complete, phone, 905 s, 13 words$/m);
    assert.match(
      out,
      /^ {2}first save 2025-03-03T10:00:00.000Z, last save 2025-03-03T11:00:00.000Z, completed 2025-03-03T11:00:00.000Z$/m,
    );
    assert.match(out, /^ {2}How helpful was this writing session\? skipped$/m);
  });

  it('reads a prompt written by hand as having no word count, and an unanswered question as such', async () => {
    const server = await cli.server();
    const lee = await server.signIn(SEEDED.email);
    await server.request('PUT', '/studyUserPrompt', {
      token: lee.body.accessToken,
      body: progress(3, '', 1000, 'hand'),
    });
    const leeRecord = JSON.parse(
      (await cli.run('show', '--email', SEEDED.email, '--json')).out,
    ) as ParticipantRecord;
    // Word counts are reduced to null or not null, so the test does not depend on the length of
    // the seeded texts.
    assert.deepEqual(
      leeRecord.prompts.map((prompt) => [prompt.modality, prompt.wordCount === null]),
      [
        ['phone', false],
        ['phone', false],
        ['hand', true],
      ],
    );
    assert.match(
      (await cli.run('show', '--email', SEEDED.email)).out,
      /^Prompt 3: in-progress, hand, 1000 s, written by hand$/m,
    );
    const kim = JSON.parse(
      (await cli.run('show', '--email', 'kim@example.org', '--json')).out,
    ) as ParticipantRecord;
    assert.equal(kim.lastActivity, null);
    // An unanswered question is null, which keeps it apart from one the participant chose to skip,
    // reported as 'skipped' in the first test.
    assert.deepEqual(
      kim.prompts[0]?.ratings.map((rating) => rating.rating),
      [null, null, null],
    );
    assert.match((await cli.run('show', '--email', 'kim@example.org')).out, /last activity: none yet/);
  });
});
