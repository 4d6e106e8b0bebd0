import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Note } from '../../services/api/records';

import { renderInSession } from './testing/sessionHarness';
import { ViewNotes } from './ViewNotes';

jest.mock('../kit/TavroBottomSheet');
jest.mock('../../core/logger');

const notes: Note[] = [
  { id: 1, title: 'Groceries', entry: 'Milk and bread', updateDate: '2025-07-13T15:05:00Z' },
  { id: 2, title: 'Call Mum', entry: 'Sunday afternoon', updateDate: '2025-07-14T09:30:00Z' },
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ViewNotes', () => {
  it('shows the empty view until the notes arrive, then one card per note in order', async () => {
    const answer = deferred<Note[]>();
    renderInSession(<ViewNotes sheet={{ dismiss: jest.fn() }} loadNotes={() => answer.promise} />);

    expect(screen.getByText('Your Notes')).toBeOnTheScreen();
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Use notes to capture thoughts anytime. Some caregivers like to refer to them when they’re writing.',
      ),
    ).toBeOnTheScreen();

    await act(async () => answer.resolve(notes));

    expect(screen.queryByText('Nothing here yet')).toBeNull();
    const cards = screen.getAllByRole('button', { name: /Groceries|Call Mum/ });
    expect(cards.map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual([
      'Groceries',
      'Call Mum',
    ]);
  });

  it('fetches once while open, however often the clock ticks', async () => {
    const loadNotes = jest.fn(() => Promise.resolve(notes));
    const { probe } = renderInSession(<ViewNotes sheet={{ dismiss: jest.fn() }} loadNotes={loadNotes} />);
    await act(async () => {
      probe.timer.start(900);
      jest.advanceTimersByTime(5000);
    });

    expect(loadNotes).toHaveBeenCalledTimes(1);
  });

  it('keeps the empty view when the fetch fails', async () => {
    renderInSession(
      <ViewNotes sheet={{ dismiss: jest.fn() }} loadNotes={() => Promise.reject(new Error('offline'))} />,
    );
    await act(async () => undefined);

    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
  });

  it('hands the pressed note to the host', async () => {
    const onNoteChosen = jest.fn();
    renderInSession(
      <ViewNotes
        sheet={{ dismiss: jest.fn() }}
        loadNotes={() => Promise.resolve(notes)}
        onNoteChosen={onNoteChosen}
      />,
    );
    await act(async () => undefined);

    fireEvent.press(screen.getByRole('button', { name: 'Call Mum' }));

    expect(onNoteChosen).toHaveBeenCalledWith(notes[1], { current: expect.anything() });
  });

  it.each([
    [true, 'Resume writing'],
    [false, 'Close'],
  ])('with the progress strip %p, "%s" closes the sheet and resumes the clock', (showProgress, control) => {
    const sheet = { dismiss: jest.fn() };
    const { probe } = renderInSession(
      <ViewNotes sheet={sheet} loadNotes={() => new Promise(() => undefined)} showProgress={showProgress} />,
    );

    fireEvent.press(screen.getByRole('button', { name: control }));

    expect(sheet.dismiss).toHaveBeenCalled();
    expect(probe.timer.isPaused).toBe(false);
    expect(screen.queryByText('Your writing session is paused') !== null).toBe(showProgress);
  });
});
