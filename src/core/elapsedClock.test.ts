/*
 * Drives the elapsed clock by hand: each case moves the two sources by chosen steps and checks
 * that a reading has grown by the larger one.
 */
import { createElapsedClock } from './elapsedClock';

/** A clock read from two hand-set sources: the wall clock and the monotonic one. */
function clocks() {
  const now = { wall: 1_000_000, monotonic: 500 };
  const read = createElapsedClock(
    () => now.wall,
    () => now.monotonic,
  );
  return { now, read };
}

describe('the elapsed clock', () => {
  it('follows both clocks while the phone is awake', () => {
    const { now, read } = clocks();
    now.wall += 1000;
    now.monotonic += 1000;
    expect(read()).toBe(1000);
  });

  it('counts the time the phone slept, which the monotonic clock leaves out', () => {
    const { now, read } = clocks();
    now.wall += 600_000;
    now.monotonic += 2_000;
    expect(read()).toBe(600_000);
  });

  it('never goes back when the wall clock is set back', () => {
    const { now, read } = clocks();
    now.wall += 5_000;
    now.monotonic += 5_000;
    expect(read()).toBe(5_000);
    // The wall step is now -3,600,000 and the monotonic step 1,000, so max(0, -3,600,000, 1,000)
    // adds 1,000 to the 5,000 already counted.
    now.wall -= 3_600_000;
    now.monotonic += 1_000;
    expect(read()).toBe(6_000);
  });
});
