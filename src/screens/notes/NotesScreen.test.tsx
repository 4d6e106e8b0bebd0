import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred } from '../../testing/fakeHttp';

import { openNotesStack, storedNote, setUpNotesTests } from './testing/notesHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const EMPTY_TITLE = 'Capture a thought anytime';
const EMPTY_DESCRIPTION = 'Some caregivers like to refer to them when writing.';

setUpNotesTests();

/** A card is named by what it shows; its first line is the note's title. */
const cardTitles = () =>
  screen.getAllByRole('button').map((button) => within(button).queryAllByText(/./)[0]?.props.children);

describe('the list', () => {
  it('shows the empty state until the notes arrive, then the cards in the order received', async () => {
    const answer = deferred<{ status: number; data: unknown }>();
    openNotesStack([], { 'GET /notes': () => answer.promise });

    expect(screen.getByText('Notes')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_DESCRIPTION)).toBeOnTheScreen();

    await act(async () =>
      answer.resolve({
        status: 200,
        data: [storedNote({ id: 2, title: 'Second' }), storedNote({ id: 1, title: 'First' })],
      }),
    );
    expect(await screen.findByRole('button', { name: 'Second' })).toBeOnTheScreen();
    expect(cardTitles().filter((name) => name === 'First' || name === 'Second')).toEqual(['Second', 'First']);
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
  });

  it('shows the empty state when the participant has no notes', async () => {
    const { backend } = openNotesStack([]);
    await waitFor(() => expect(backend.sentRoutes()).toEqual(['GET /notes']));
    expect(screen.getByText(EMPTY_TITLE)).toBeOnTheScreen();
  });

  it('keeps the list it has when a later load fails', async () => {
    const { backend, navigation } = openNotesStack([storedNote()]);
    await screen.findByRole('button', { name: 'Groceries' });
    backend.routes['GET /notes'] = { status: 500, data: { message: 'down' } };

    act(() => navigation.navigate('CreateNote', { note: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(backend.sentRoutes()).toEqual(['GET /notes', 'GET /notes']));
    expect(screen.getByRole('button', { name: 'Groceries' })).toBeOnTheScreen();
  });
});

describe('opening the editor', () => {
  it('opens a pressed card with its title and text', async () => {
    const { currentRoute } = openNotesStack([storedNote()]);
    fireEvent.press(await screen.findByRole('button', { name: 'Groceries' }));

    expect(currentRoute()).toBe('CreateNote');
    expect(screen.getByLabelText('Note title').props.value).toBe('Groceries');
    expect(screen.getByLabelText('Note text').props.value).toBe('Milk and bread');
  });

  it('opens an empty editor from the add button', async () => {
    const { currentRoute } = openNotesStack([storedNote()]);
    await screen.findByRole('button', { name: 'Groceries' });
    fireEvent.press(screen.getByRole('button', { name: 'Add a note' }));

    expect(currentRoute()).toBe('CreateNote');
    expect(screen.getByPlaceholderText('Start with a title').props.value).toBe('');
    expect(screen.getByLabelText('Note text').props.value).toBe('');
  });
});
