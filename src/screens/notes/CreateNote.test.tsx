import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { Note } from '../../services/api';
import { deferred, type FakeAnswer } from '../../testing/fakeHttp';

import { openNotesStack, storedNote, setUpNotesTests } from './testing/notesHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

setUpNotesTests();

/** Opens the list, waits for it, then opens the editor on `note` (null: a new note). */
async function openEditor(note: Note | null, stored: Note[] = [storedNote()], replies = {}) {
  const harness = openNotesStack(stored, replies);
  await waitFor(() => expect(harness.backend.sentRoutes()).toContain('GET /notes'));
  act(() => harness.navigation.navigate('CreateNote', { note }));
  return harness;
}

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const noteText = () => screen.getByLabelText('Note text');
const noteTitle = () => screen.getByLabelText('Note title');

describe('saving', () => {
  it('sends a new note with an empty title and untouched text as title "" without entry, and lists it', async () => {
    const { saves, currentRoute } = await openEditor(null, []);
    pressSave();

    await waitFor(() => expect(currentRoute()).toBe('NotesScreen'));
    expect(saves()).toHaveLength(1);
    expect(saves()[0].route).toBe('POST /notes');
    expect(saves()[0].body).toStrictEqual({ title: '' });
    expect(await screen.findAllByText('March 5, 2025', { exact: false })).toHaveLength(1);
  });

  it('sends a changed note with its id in the path and the body, and lists the change', async () => {
    const note = storedNote();
    const { saves, currentRoute } = await openEditor(note);
    fireEvent.changeText(noteTitle(), 'Shopping');
    fireEvent.changeText(noteText(), 'Eggs');
    pressSave();

    await waitFor(() => expect(currentRoute()).toBe('NotesScreen'));
    expect(saves()).toEqual([
      { route: 'PUT /notes/42', body: { id: 42, title: 'Shopping', entry: 'Eggs' }, params: undefined },
    ]);
    expect(await screen.findByRole('button', { name: 'Shopping' })).toBeOnTheScreen();
    expect(screen.getByText('Eggs')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Groceries' })).toBeNull();
  });

  it('makes one note from a double press', async () => {
    const answer = deferred<FakeAnswer>();
    const { saves } = await openEditor(null, [], { 'POST /notes': () => answer.promise });
    fireEvent.changeText(noteText(), 'Once');
    const save = screen.getByRole('button', { name: 'Save' });
    // Both presses land before the screen draws again, as a quick double tap can.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await act(async () => answer.resolve({ status: 201, data: {} }));

    expect(saves()).toHaveLength(1);
  });

  it('keeps the editor and the text when the save fails, and saves on the next press', async () => {
    const { restore, saves, currentRoute } = await openEditor(null, [], {
      'POST /notes': { status: 500, data: { message: 'down' } },
    });
    fireEvent.changeText(noteTitle(), 'Tuesday');
    fireEvent.changeText(noteText(), 'Ask about respite care');
    pressSave();
    await waitFor(() => expect(saves()).toHaveLength(1));

    expect(currentRoute()).toBe('CreateNote');
    expect(noteTitle().props.value).toBe('Tuesday');
    expect(noteText().props.value).toBe('Ask about respite care');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();

    restore('POST /notes');
    pressSave();
    await waitFor(() => expect(currentRoute()).toBe('NotesScreen'));
    expect(saves().map((save) => save.body)).toEqual([
      { title: 'Tuesday', entry: 'Ask about respite care' },
      { title: 'Tuesday', entry: 'Ask about respite care' },
    ]);
    expect(await screen.findByRole('button', { name: 'Tuesday' })).toBeOnTheScreen();
  });
});

describe('leaving without saving', () => {
  it.each(['Cancel', 'Notes'])('"%s" returns to the list and sends nothing', async (control) => {
    const { saves, currentRoute } = await openEditor(storedNote());
    fireEvent.changeText(noteText(), 'Not kept');
    fireEvent.press(screen.getByRole('button', { name: control }));

    expect(currentRoute()).toBe('NotesScreen');
    await waitFor(() => expect(screen.getByText('Milk and bread')).toBeOnTheScreen());
    expect(saves()).toEqual([]);
  });
});

describe('the "Edited " line', () => {
  it('shows when the note was last changed', async () => {
    await openEditor(storedNote({ updateDate: '2025-03-05T15:07:00Z' }));
    expect(screen.getByText(/^Edited March 5, 2025 at \d{1,2}:07 (AM|PM)$/)).toBeOnTheScreen();
  });

  it.each<[string, Note | null]>([
    ['a note without updateDate', storedNote({ updateDate: undefined })],
    ['a new note', null],
  ])('is absent for %s', async (_case, note) => {
    await openEditor(note);
    expect(screen.queryByText(/^Edited/)).toBeNull();
  });
});

describe('focus', () => {
  // The test renderer's inputs share one mocked `focus`; each call's `this` is the input focused.
  const watchFocus = () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    return () => focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
  };

  it.each<{ kind: string; note: Note | null; field: string }>([
    { kind: 'an existing note', note: storedNote(), field: 'Note text' },
    { kind: 'a new note', note: null, field: 'Note title' },
  ])('goes after 500 ms, for $kind, to "$field"', async ({ note, field }) => {
    const focusedFields = watchFocus();
    await openEditor(note);

    act(() => jest.advanceTimersByTime(499));
    expect(focusedFields()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focusedFields()).toEqual([field]);
  });

  it('goes nowhere when the editor closes first', async () => {
    const focusedFields = watchFocus();
    await openEditor(null);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    act(() => jest.advanceTimersByTime(1000));

    expect(focusedFields()).toEqual([]);
    expect(await screen.findByRole('button', { name: 'Groceries' })).toBeOnTheScreen();
  });
});
