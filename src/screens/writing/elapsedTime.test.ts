import { elapsedTimeText, minutesCompletedText } from './elapsedTime';

describe('elapsedTimeText', () => {
  it.each([
    [0, '0 Seconds'],
    [1, '1 Seconds'],
    [59, '59 Seconds'],
    [60, '1 Minute'],
    [119, '1 Minute'],
    [120, '2 Minutes'],
    [899, '14 Minutes'],
    [900, '15 Minutes'],
  ])('reads %i seconds as "%s"', (count, text) => {
    expect(elapsedTimeText(count)).toBe(text);
  });
});

describe('minutesCompletedText', () => {
  it.each([
    [900, '15 minutes completed'],
    [959, '15 minutes completed'],
    [1000, '16 minutes completed'],
  ])('reads %i seconds as "%s"', (count, text) => {
    expect(minutesCompletedText(count)).toBe(text);
  });
});
