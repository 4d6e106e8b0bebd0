import {
  dragThumb,
  endGesture,
  sliderValueText,
  snapPosition,
  startGesture,
  stepPercentage,
  thumbForPercentage,
} from './sliderGeometry';

const fiveStops = { width: 200, steps: 5 };
const continuous = { width: 200, steps: 0 };

describe('snapping', () => {
  it.each([
    [24, 0],
    [25, 50],
    [120, 100],
    [180, 200],
  ])('with 5 stops on 200 px moves %p to %p', (position, snapped) => {
    expect(snapPosition(position, fiveStops)).toBe(snapped);
  });

  it.each([0, 1])('does not snap with %p steps', (steps) => {
    expect(snapPosition(37, { width: 200, steps })).toBe(37);
  });
});

describe('placing the thumb for a percentage', () => {
  it('snaps the placement to a stop', () => {
    expect(thumbForPercentage(60, fiveStops)).toBe(100);
  });

  it('places a percentage that is not a number at 0', () => {
    expect(thumbForPercentage(Number.NaN, fiveStops)).toBe(0);
  });
});

describe('finger down', () => {
  it('with the thumb at 0, jumps to the finger, snapped, and drags from the unsnapped point', () => {
    expect(startGesture(0, 130, fiveStops)).toEqual({ thumb: 150, origin: 130, touchPoint: 130 });
  });

  it('within 5 px of the thumb, grabs it where the finger landed', () => {
    expect(startGesture(100, 104, continuous)).toEqual({ thumb: 104, origin: 104, touchPoint: 104 });
  });

  it('5 px or more away from a thumb off 0, leaves the thumb and drags from it', () => {
    expect(startGesture(100, 105, continuous)).toEqual({ thumb: 100, origin: 100, touchPoint: 105 });
  });

  it('clamps a finger beyond the end of the track', () => {
    expect(startGesture(0, 260, fiveStops).thumb).toBe(200);
  });

  it('reads a thumb position that is not a number as 0', () => {
    expect(startGesture(Number.NaN, 60, fiveStops).thumb).toBe(50);
  });
});

describe('dragging', () => {
  it('moves from stop to stop and stays on the track', () => {
    const start = startGesture(100, 20, fiveStops);
    expect(dragThumb(start, 30, fiveStops)).toBe(150);
    expect(dragThumb(start, -180, fiveStops)).toBe(0);
  });
});

describe('finger up', () => {
  it.each([
    ['tap', 9, 0, 150, 75],
    ['tap, counting both directions', 5, 4, 150, 75],
    ['drag', 10, 0, 100, 50],
    ['drag, counting both directions', 6, 4, 100, 50],
  ])('a %s (dx %p, dy %p) settles at %p px, %p %%', (_kind, dx, dy, thumb, percentage) => {
    // Thumb at 100, finger down at 160: too far to grab, so a tap goes to 160 and a drag starts at 100.
    const start = startGesture(100, 160, fiveStops);
    expect(endGesture(start, dx, dy, fiveStops)).toEqual({ thumb, percentage });
  });

  it('reports a continuous position as a whole percentage', () => {
    const start = startGesture(0, 33, continuous);
    expect(endGesture(start, 0, 0, continuous).percentage).toBe(17);
  });
});

describe('accessibility steps', () => {
  it.each([
    [50, 1, 75],
    [60, -1, 25],
    [100, 1, 100],
    [0, -1, 0],
  ] as const)('with 5 stops moves %p %% by %p to %p %%', (percentage, direction, next) => {
    expect(stepPercentage(percentage, direction, fiveStops)).toBe(next);
  });

  it('moves a continuous slider by 10 %', () => {
    expect(stepPercentage(42, 1, continuous)).toBe(50);
  });
});

describe('jumps', () => {
  it.each([
    [25, 2, 75],
    [75, 2, 100],
    [50, -2, 0],
    [50, Infinity, 100],
    [50, -Infinity, 0],
  ])('with 5 stops moves %p %% by %p stops to %p %%', (percentage, stops, next) => {
    expect(stepPercentage(percentage, stops, fiveStops)).toBe(next);
  });
});

describe('the value a screen reader says', () => {
  it.each([
    [0, fiveStops, 'Not at all'],
    [25, fiveStops, '2 of 5, between Not at all and Extremely'],
    [75, fiveStops, '4 of 5, between Not at all and Extremely'],
    [100, fiveStops, 'Extremely'],
    [42, continuous, '42 %, between Not at all and Extremely'],
  ])('at %p %% on %p is "%s"', (percentage, track, text) => {
    expect(sliderValueText(percentage, track, 'Not at all', 'Extremely')).toBe(text);
  });
});
