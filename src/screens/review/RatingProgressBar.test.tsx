import { render, screen } from '@testing-library/react-native';

import { RatingProgressBar } from './RatingProgressBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RatingProgressBar', () => {
  it.each([
    [40, 40],
    [-10, 0],
    [130, 100],
    [Number.NaN, 0],
  ])('given %p fills to %p %%', (progress, now) => {
    render(<RatingProgressBar progress={progress} accessibilityLabel="How calm do you feel?" />);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now });
  });
});
