import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { NotesStack } from '@/navigation/NotesStack';
import type { NotesStackParamList } from '@/navigation/routes';
import type { NewNote, Note } from '@/services/api';
import { installFakeBackend, type FakeReply } from '@/testing/fakeBackend';
import { sentBody } from '@/testing/fakeHttp';

/** Every test of a file on the fake clock, with the screens' error and trace lines kept out of the output. */
export function setUpNotesTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export const SAVED_AT = '2025-03-05T15:07:00Z';

export const storedNote = (overrides: Partial<Note> = {}): Note => ({
  id: 42,
  title: 'Groceries',
  entry: 'Milk and bread',
  updateDate: '2025-03-01T09:30:00Z',
  ...overrides,
});

/**
 * The Notes tab's stack over a backend that keeps notes as the real one does: POST adds one, PUT changes
 * one, GET lists them in order. `replies` overrides a route's answer.
 */
export function openNotesStack(initial: Note[] = [], replies: Record<string, FakeReply> = {}) {
  const notes = initial.map((note) => ({ ...note }));
  let nextId = 100;
  const created = (request: InternalAxiosRequestConfig) => {
    const { title, entry = '' } = sentBody(request) as NewNote;
    const note = { id: nextId++, title, entry, updateDate: SAVED_AT };
    notes.push(note);
    return { status: 201, data: note };
  };
  const updated = (index: number) => (request: InternalAxiosRequestConfig) => {
    const { title, entry = notes[index].entry } = sentBody(request) as NewNote;
    notes[index] = { ...notes[index], title, entry, updateDate: SAVED_AT };
    return { status: 200, data: notes[index] };
  };
  const keeping: Record<string, FakeReply> = {
    'GET /notes': () => ({ status: 200, data: notes.map((note) => ({ ...note })) }),
    'POST /notes': created,
    ...Object.fromEntries(notes.map((note, index) => [`PUT /notes/${note.id}`, updated(index)])),
  };
  const backend = installFakeBackend({ ...keeping, ...replies });
  const navigation = createNavigationContainerRef<NotesStackParamList>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <NotesStack />
    </NavigationContainer>,
  );
  return {
    ...view,
    backend,
    navigation,
    /** Bodies of the saves sent, in order. */
    saves: () => backend.sent.filter((request) => request.route !== 'GET /notes'),
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** Lets an overridden route keep notes again. */
    restore: (route: string) => {
      backend.routes[route] = keeping[route];
    },
  };
}
