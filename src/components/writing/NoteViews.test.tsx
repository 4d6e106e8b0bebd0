import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Note } from '../../services/api/records';
import { NoteCard } from './NoteCard';
import { renderInSession } from './testing/sessionHarness';
import { ViewNote } from './ViewNote';

jest.mock('../kit/TavroBottomSheet');
jest.mock('../../core/logger');

const tenLines = Array.from({ length: 10 }, (_, index) => `Line ${index + 1}`).join('\n');
const note: Note = { id: 7, title: 'Long thoughts', entry: tenLines, updateDate: '2025-07-13T15:05:00Z' };

describe('NoteCard', () => {
  it('cuts the entry to three lines and shows when it was changed', () => {
    const onPress = jest.fn();
    render(<NoteCard note={note} onPress={onPress} />);

    const entry = screen.getByText(tenLines);
    expect(entry.props.numberOfLines).toBe(3);
    expect(entry.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText(/^July 13, 2025 at \d{1,2}:05 (AM|PM)$/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Long thoughts' }));
    expect(onPress).toHaveBeenCalledWith(note, { current: expect.anything() });
  });

  it('is named short, by its title and when it was changed, and says its text after that', () => {
    render(<NoteCard note={{ ...note, entry: 'Ask about the bath chair.' }} onPress={jest.fn()} />);
    const card = screen.getByRole('button', { name: /^Long thoughts/ });
    expect(card).toHaveAccessibleName(/^Long thoughts, July 13, 2025 at \d{1,2}:05 (AM|PM)$/);
    expect(card.props.accessibilityHint).toBe('Ask about the bath chair.');
  });
});

describe('ViewNote', () => {
  it('shows the whole entry, selectable, and its edit time', () => {
    renderInSession(<ViewNote sheet={{ dismiss: jest.fn() }} note={note} />);

    const entry = screen.getByText(tenLines);
    expect(entry.props.numberOfLines).toBeUndefined();
    expect(entry.props.selectable).toBe(true);
    expect(screen.getByText(/^Edited July 13, 2025 at/)).toBeOnTheScreen();
  });

  it('closes its sheet and marks the counter slice running', () => {
    const sheet = { dismiss: jest.fn() };
    const { store } = renderInSession(<ViewNote sheet={sheet} note={note} />);

    fireEvent.press(screen.getByRole('button', { name: 'Close note' }));

    expect(sheet.dismiss).toHaveBeenCalled();
    expect(store.getState().counter.isPaused).toBe(false);
  });
});
