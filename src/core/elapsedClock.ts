/**
 * Milliseconds since the clock was made, never going backwards. The monotonic clock leaves out the time the
 * phone slept with its screen off, and the wall clock can be set back; each reading advances by the larger of
 * their two steps, and never by less than nothing.
 */
export function createElapsedClock(
  wallNow: () => number = Date.now,
  monotonicNow: () => number = () => performance.now(),
): () => number {
  let wall = wallNow();
  let monotonic = monotonicNow();
  let elapsed = 0;
  return () => {
    const nextWall = wallNow();
    const nextMonotonic = monotonicNow();
    elapsed += Math.max(0, nextWall - wall, nextMonotonic - monotonic);
    wall = nextWall;
    monotonic = nextMonotonic;
    return elapsed;
  };
}
