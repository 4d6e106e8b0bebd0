/** The statistics every figure of the benchmark is made of. */

export function percentile(samples: number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const median = (samples: number[]) => percentile(samples, 0.5);

/**
 * Runs `rounds` rounds, each measuring every contender once, in an order that rotates from one round to
 * the next so that none always goes first. Answers each contender's samples, in the order given.
 */
export async function interleave<T>(rounds: number, contenders: (() => Promise<T>)[]): Promise<T[][]> {
  const samples = contenders.map((): T[] => []);
  for (let round = 0; round < rounds; round += 1) {
    for (let turn = 0; turn < contenders.length; turn += 1) {
      const index = (round + turn) % contenders.length;
      samples[index].push(await contenders[index]());
    }
  }
  return samples;
}
