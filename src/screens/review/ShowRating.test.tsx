import { render, screen } from '@testing-library/react-native';

import { ShowRating } from './ShowRating';
import { journalEntry, ratedQuestion } from './testing/journalFixtures';

function renderRatings(questions: ReturnType<typeof ratedQuestion>[]) {
  const { aboutSession } = journalEntry();
  render(<ShowRating aboutSession={{ ...aboutSession, ratingQuestions: questions }} />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShowRating', () => {
  it('shows the session title and description', () => {
    renderRatings([]);
    expect(screen.getByText('About this session')).toBeOnTheScreen();
    expect(screen.getByText('15 minutes of writing')).toBeOnTheScreen();
  });

  it.each([
    [0, 0],
    [1, 20],
    [3, 60],
    [4, 80],
    [5, 100],
  ])('fills a slider answer of %p to %p %%', (rating, percent) => {
    renderRatings([ratedQuestion({ rating })]);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: percent });
  });

  it('shows a star answer as stars', () => {
    renderRatings([ratedQuestion({ type: 'star', rating: 4 })]);
    expect(screen.getByRole('image', { name: '4 of 5 stars' })).toBeOnTheScreen();
  });

  it.each(['star', 'slider'] as const)(
    'shows "skipped" for a skipped %s question instead of its answer',
    (type) => {
      renderRatings([ratedQuestion({ title: 'Did it help?', type, rating: -1, skipped: true })]);
      expect(screen.getByText('Did it help?')).toBeOnTheScreen();
      expect(screen.getByText('skipped')).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByRole('image', { name: /stars/ })).toBeNull();
    },
  );

  it('lists the questions in order', () => {
    renderRatings([ratedQuestion({ title: 'First' }), ratedQuestion({ title: 'Second' })]);
    const texts = screen.getAllByText(/First|Second/).map((node) => node.props.children);
    expect(texts).toEqual(['First', 'Second']);
  });
});
