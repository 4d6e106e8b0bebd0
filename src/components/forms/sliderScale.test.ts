import { getPercentageFromValue, getValueFromPercentage } from './sliderScale';

describe('getValueFromPercentage', () => {
  it.each([
    [0, 0],
    [25, 1],
    [50, 3],
    [75, 4],
    [100, 5],
    [30, 2],
    [-20, 0],
    [140, 5],
  ])('maps %p %% onto 0..5 as %p', (percentage, value) => {
    expect(getValueFromPercentage(percentage, 0, 5)).toBe(value);
  });

  it('rounds halves upward on a scale below zero as well', () => {
    expect(getValueFromPercentage(50, -5, 0)).toBe(-2);
  });

  it('treats a percentage that is not a number as 0', () => {
    expect(getValueFromPercentage(Number.NaN, 1, 5)).toBe(1);
  });
});

describe('getPercentageFromValue', () => {
  it.each([
    [0, 0],
    [1, 20],
    [3, 60],
    [5, 100],
    [-1, 0],
    [9, 100],
  ])('maps %p on 0..5 to %p %%', (value, percentage) => {
    expect(getPercentageFromValue(value, 0, 5)).toBe(percentage);
  });

  it('rounds halves upward', () => {
    expect(getPercentageFromValue(1, 0, 8)).toBe(13);
  });

  it('answers 0 for an empty range instead of dividing by zero', () => {
    expect(getPercentageFromValue(3, 3, 3)).toBe(0);
  });

  it.each([0, 1, 2, 3, 4, 5])('is the inverse of getValueFromPercentage for %p', (value) => {
    expect(getValueFromPercentage(getPercentageFromValue(value, 0, 5), 0, 5)).toBe(value);
  });
});
