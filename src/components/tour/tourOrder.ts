/** The registered zone that follows `current` in order, or undefined at the end. */
export function nextZone(zones: Iterable<number>, current?: number): number | undefined {
  const sorted = [...zones].sort((a, b) => a - b);
  return current === undefined ? sorted[0] : sorted.find((zone) => zone > current);
}

export function isLastZone(zones: Iterable<number>, current: number): boolean {
  return nextZone(zones, current) === undefined;
}
