import { act, screen } from '@testing-library/react-native';

import { RATING_COMPLETED_MS, RatingCompleted } from './RatingCompleted';
import { promptToRate } from './testing/ratingFixtures';
import { renderRatingScreen } from './testing/reviewHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RatingCompleted', () => {
  it('confirms the session', () => {
    renderRatingScreen(RatingCompleted, promptToRate([]));
    expect(screen.getByText('You’ve completed this writing session')).toBeOnTheScreen();
    expect(screen.getByText('It’s saved in your journal.')).toBeOnTheScreen();
  });

  it.each([
    [8, ['OffboardingAcknowledge']],
    [7, ['Journal', { screen: 'JournalScreen' }]],
    [1, ['Journal', { screen: 'JournalScreen' }]],
  ])('after prompt %p leads on after 3 seconds to %j', (promptNumber, destination) => {
    const { navigation } = renderRatingScreen(RatingCompleted, promptToRate([], { promptNumber }));
    act(() => jest.advanceTimersByTime(RATING_COMPLETED_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...destination);
  });

  it('goes nowhere when it has gone away first', () => {
    const { navigation, unmount } = renderRatingScreen(RatingCompleted, promptToRate([]));
    act(() => jest.advanceTimersByTime(RATING_COMPLETED_MS - 1000));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
