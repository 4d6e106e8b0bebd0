import type { Note } from '../../services/api';

import { noteSaveRequest, type NoteDraft } from './noteSave';

const stored: Note = { id: 42, title: 'Groceries', entry: 'Milk', updateDate: '2025-03-05T15:07:00Z' };

describe('noteSaveRequest', () => {
  it.each<[string, NoteDraft, ReturnType<typeof noteSaveRequest>]>([
    [
      'a new note with an empty title and untouched text goes without entry',
      { note: null, title: '', entry: undefined },
      { operation: 'createNote', body: { title: '' } },
    ],
    [
      'a new note with text sends both fields',
      { note: null, title: 'Idea', entry: 'Call Mum' },
      { operation: 'createNote', body: { title: 'Idea', entry: 'Call Mum' } },
    ],
    [
      'a new note whose text was typed and cleared sends the empty text',
      { note: null, title: 'Idea', entry: '' },
      { operation: 'createNote', body: { title: 'Idea', entry: '' } },
    ],
    [
      'a stored note is updated with its id and the fields held',
      { note: stored, title: 'Shopping', entry: '' },
      { operation: 'updateNote', body: { id: 42, title: 'Shopping', entry: '' } },
    ],
  ])('%s', (_case, draft, expected) => {
    // Strict: a field left out must not come back as `entry: undefined`.
    expect(noteSaveRequest(draft)).toStrictEqual(expected);
  });
});
