import { drawnRingCount, SESSION_SECONDS, writingTimeText } from './sessionLength';

describe('drawnRingCount', () => {
  it.each([
    { radius: 16, counts: [0, 3, 4, 59, 60, 61, 899, 900], drawn: [0, 0, 4, 56, 60, 60, 896, 900] },
    { radius: 83, counts: [0, 1, 59, 61, 900], drawn: [0, 1, 59, 61, 900] },
  ])('holds a ring of radius $radius to the steps its arc is seen to move', ({ radius, counts, drawn }) => {
    expect(counts.map((count) => drawnRingCount(count, radius))).toEqual(drawn);
  });

  it.each([8, 10, 16, 20, 40, 83, 120])(
    'never lags the clock by half a dp of arc or into another minute, at radius %i',
    (radius) => {
      const lags = Array.from({ length: SESSION_SECONDS + 1 }, (_, count) => {
        const drawn = drawnRingCount(count, radius);
        expect(writingTimeText(drawn)).toBe(writingTimeText(count));
        return ((count - drawn) / SESSION_SECONDS) * 2 * Math.PI * radius;
      });
      expect(Math.max(...lags)).toBeLessThanOrEqual(0.5);
    },
  );
});
