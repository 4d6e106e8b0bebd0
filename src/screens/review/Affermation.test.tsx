import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AFFIRMATION_MS, Affermation } from './Affermation';
import { promptToRate, starQuestion } from './testing/ratingFixtures';
import { renderRatingScreen } from './testing/reviewHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Affermation', () => {
  it('shows the prompt’s affirmation, then the rating questions after 5 seconds', () => {
    const { navigation } = renderRatingScreen(Affermation, promptToRate([starQuestion()]));
    expect(screen.getByText('You showed up for yourself today.')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(AFFIRMATION_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('RatePrompt');
  });

  it('does not move on once it has gone away', () => {
    const { navigation, unmount } = renderRatingScreen(Affermation, promptToRate([]));
    unmount();
    act(() => jest.advanceTimersByTime(AFFIRMATION_MS));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('blocks the device back button and swipe-back', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation } = renderRatingScreen(Affermation, promptToRate([]));
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    const [event, handler] = listen.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    expect(handler()).toBe(true);
  });
});
