/*
 * Runs the quiet timer on a fake clock, which moves `performance.now` and the timeouts together,
 * and checks when the action runs, how many timer calls are made and what a cancel leaves behind.
 */
import { createQuietTimer } from './quietTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createQuietTimer', () => {
  it('acts once the delay has passed since the last touch', () => {
    const action = jest.fn();
    const quiet = createQuietTimer(500, action);

    quiet.touch();
    for (let step = 0; step < 9; step += 1) {
      jest.advanceTimersByTime(100);
      quiet.touch();
    }
    // The last touch came at 900 ms, so the deadline is 1400. The first timeout fired at 500 and
    // was set again for the time left, and at 1399 one millisecond remains.
    jest.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    expect([quiet.pending, quiet.remainingMs()]).toEqual([true, 1]);

    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect([quiet.pending, quiet.remainingMs()]).toEqual([false, 0]);
    jest.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a touch every 100 ms', 100, [1000, 2000, 3000]],
    ['a touch every 400 ms', 400, [1000, 2200]],
    ['a touch every 600 ms', 600, [500, 1100, 1700, 2300, 2900]],
  ])('with a longest wait of 1000 ms and %s, acts within a second of every touch', (_, every, expected) => {
    const acted: number[] = [];
    const quiet = createQuietTimer(500, () => acted.push(Date.now()), 1000);
    const start = Date.now();

    for (let at = 0; at < 3000; at += every) {
      quiet.touch();
      jest.advanceTimersByTime(every);
    }
    jest.advanceTimersByTime(1000);

    // With a touch every 400 ms, the first at 0 caps the deadline at 1000. The next spell starts
    // with the touch at 1200 and is capped at 2200; the one begun at 2400 acts at 3300, after the
    // window, and is filtered out.
    expect(acted.map((time) => time - start).filter((time) => time <= 3000)).toEqual(expected);
  });

  it('sets no timer for a touch while one runs', () => {
    const quiet = createQuietTimer(500, jest.fn());
    quiet.touch();
    // The spies come after the first touch, whose own `setTimeout` is expected and must not be
    // counted.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');

    for (let key = 0; key < 50; key += 1) quiet.touch();

    expect(setTimeoutSpy).not.toHaveBeenCalled();
    expect(clearTimeoutSpy).not.toHaveBeenCalled();
    setTimeoutSpy.mockRestore();
    clearTimeoutSpy.mockRestore();
  });

  it('does not act once cancelled, and starts afresh on the next touch', () => {
    const action = jest.fn();
    const quiet = createQuietTimer(500, action);

    quiet.touch();
    jest.advanceTimersByTime(400);
    quiet.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();

    quiet.touch();
    jest.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('keeps to the delay when the wall clock is moved', () => {
    const action = jest.fn();
    const quiet = createQuietTimer(500, action);

    quiet.touch();
    // Only the wall clock goes back an hour. A deadline kept in `Date.now` time would then seem
    // more than an hour away, and the action would not run at 500 ms.
    jest.setSystemTime(Date.now() - 3_600_000);
    jest.advanceTimersByTime(500);

    expect(action).toHaveBeenCalledTimes(1);
  });
});
