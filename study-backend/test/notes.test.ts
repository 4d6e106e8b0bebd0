import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Note } from '../src/index';

import { type Harness, signedIn } from './support/harness';

describe('notes', () => {
  let harness: Harness;
  let token: string;
  beforeEach(async () => ({ harness, token } = await signedIn({}, 'ray@example.org')));
  afterEach(() => harness.close());

  const list = async () => (await harness.request<Note[]>('GET', '/notes', { token })).body;
  const create = (body: object) => harness.request<Note>('POST', '/notes', { token, body });

  it('starts empty, and keeps new notes with a date set by the server, newest first', async () => {
    assert.deepEqual(await list(), []);
    const first = await create({ title: 'Pharmacy', entry: 'Ask about the new dose.' });
    assert.equal(first.status, 201);
    harness.clock.moveSeconds(60);
    await create({ title: 'Call Jo', entry: 'Sunday.' });
    const notes = await list();
    assert.deepEqual(
      notes.map(({ title, entry }) => [title, entry]),
      [
        ['Call Jo', 'Sunday.'],
        ['Pharmacy', 'Ask about the new dose.'],
      ],
    );
    assert.equal(notes[1]?.updateDate, new Date(harness.clock.ms - 60_000).toISOString());
  });

  it('takes a new note with an empty title and no text', async () => {
    const answer = await create({ title: '' });
    assert.equal(answer.status, 201);
    assert.deepEqual([answer.body.title, answer.body.entry], ['', '']);
  });

  it('updates a note by its id, in the path and the body, and moves its date on', async () => {
    const { body: note } = await create({ title: 'Draft', entry: 'One' });
    harness.clock.moveSeconds(90);
    const updated = await harness.request<Note>('PUT', `/notes/${note.id}`, {
      token,
      body: { id: note.id, title: 'Draft 2', entry: 'Two' },
    });
    assert.equal(updated.status, 200);
    assert.deepEqual(await list(), [
      { id: note.id, title: 'Draft 2', entry: 'Two', updateDate: new Date(harness.clock.ms).toISOString() },
    ]);
  });

  it('refuses an update whose body names another note', async () => {
    const { body: note } = await create({ title: 'Draft', entry: 'One' });
    const answer = await harness.request('PUT', `/notes/${note.id}`, {
      token,
      body: { id: note.id + 1, title: 'X', entry: 'Y' },
    });
    assert.equal(answer.status, 400);
    assert.equal((await list())[0]?.title, 'Draft');
  });

  it('answers 404 for a note that does not exist, and has no way to delete one', async () => {
    const missing = await harness.request('PUT', '/notes/999', {
      token,
      body: { id: 999, title: 'X', entry: 'Y' },
    });
    assert.equal(missing.status, 404);
    const { body: note } = await create({ title: 'Keep', entry: '' });
    assert.equal((await harness.request('DELETE', `/notes/${note.id}`, { token })).status, 404);
    assert.equal((await list()).length, 1);
  });
});
