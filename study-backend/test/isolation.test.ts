import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { JournalWeek, Note, StudyUser, StudyUserPrompt } from '../src/index';

import { completion, progress, startBackend, type Harness, type Participant } from './support/harness';

describe('two participants', () => {
  let harness: Harness;
  let ana: Participant;
  let ben: Participant;
  let anasNote: Note;
  before(async () => {
    harness = await startBackend();
    ana = await harness.participant('ana@example.org', 'Ana');
    ben = await harness.participant('ben@example.org', 'Ben');
    anasNote = (
      await harness.request<Note>('POST', '/notes', {
        token: ana.accessToken,
        body: { title: 'Ana', entry: 'private' },
      })
    ).body;
    await harness.request('PUT', '/studyUserPrompt', {
      token: ana.accessToken,
      body: progress(1, 'Ana’s writing', 900),
    });
    await harness.request('PUT', '/studyUserPrompt', { token: ana.accessToken, body: completion(1) });
    await harness.request('PATCH', '/user/studyUser', {
      token: ana.accessToken,
      body: { displayName: 'Ana Maria' },
    });
  });
  after(() => harness.close());

  it('each see only their own notes, and cannot change the other’s', async () => {
    const bensNotes = await harness.request<Note[]>('GET', '/notes', { token: ben.accessToken });
    assert.deepEqual(bensNotes.body, []);
    const takeover = await harness.request('PUT', `/notes/${anasNote.id}`, {
      token: ben.accessToken,
      body: { id: anasNote.id, title: 'Ben was here', entry: '' },
    });
    assert.equal(takeover.status, 404);
    const anasNotes = await harness.request<Note[]>('GET', '/notes', { token: ana.accessToken });
    assert.equal(anasNotes.body[0]?.title, 'Ana');
  });

  it('each have their own prompt, journal and settings', async () => {
    const bensPrompt = await harness.request<StudyUserPrompt>('GET', '/studyUserPrompt', {
      token: ben.accessToken,
    });
    assert.deepEqual([bensPrompt.body.promptStatus, bensPrompt.body.entry], ['not-started', '']);
    const bensJournal = await harness.request<JournalWeek[]>('GET', '/journal', { token: ben.accessToken });
    assert.equal(bensJournal.body[0]?.entries[0]?.content, '');
    const bensUser = await harness.request<StudyUser>('GET', '/user/studyUser', { token: ben.accessToken });
    assert.equal(bensUser.body.displayName, 'Ben');
  });

  it('each get only their own writing in the summary', async () => {
    await harness.request('POST', '/emailSeries', { token: ben.accessToken });
    const mail = harness.backend
      .outbox({ to: 'ben@example.org' })
      .find((message) => message.kind === 'series');
    assert.ok(mail);
    assert.equal(mail.body.includes('Ana’s writing'), false);
    assert.equal(
      harness.backend.outbox({ to: 'ana@example.org' }).some((message) => message.kind === 'series'),
      false,
    );
  });

  it('cannot use a token of the one to sign the other in', async () => {
    const answer = await harness.signIn('ben@example.org', ana.accessToken);
    assert.equal(answer.status, 401);
  });
});
