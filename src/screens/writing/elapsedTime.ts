const SECONDS_PER_MINUTE = 60;

const wholeMinutes = (count: number) => Math.floor(count / SECONDS_PER_MINUTE);

/** The time written under the hand-writing ring: seconds during the first minute, then whole minutes. */
export function elapsedTimeText(count: number): string {
  if (count < SECONDS_PER_MINUTE) return `${count} Seconds`;
  const minutes = wholeMinutes(count);
  return `${minutes} ${minutes === 1 ? 'Minute' : 'Minutes'}`;
}

/** The time written, as the finish question reports it. */
export function minutesCompletedText(count: number): string {
  return `${wholeMinutes(count)} minutes completed`;
}
