/** The statistics every figure of the benchmark is made of. */

export function percentile(samples: number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const median = (samples: number[]) => percentile(samples, 0.5);

/** Runs `rounds` rounds, each measuring the subject and its yardstick once, alternating who goes first. */
export async function interleave<T>(
  rounds: number,
  subject: () => Promise<T>,
  yardstick: () => Promise<T>,
): Promise<{ subject: T[]; yardstick: T[] }> {
  const result = { subject: [] as T[], yardstick: [] as T[] };
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      result.subject.push(await subject());
      result.yardstick.push(await yardstick());
    } else {
      result.yardstick.push(await yardstick());
      result.subject.push(await subject());
    }
  }
  return result;
}
