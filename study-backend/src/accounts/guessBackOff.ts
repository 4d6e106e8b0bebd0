import { rememberBounded } from './boundedMemory';
import { normaliseEmail } from './participants';
import type { SignInLimits } from './signInLimits';

type PairLimits = Pick<SignInLimits, 'addressFailures' | 'addressWaitSeconds' | 'addressMaxWaitSeconds'>;

interface Failures {
  count: number;
  lastMs: number;
  waitUntilMs: number;
}

const MAX_PAIRS = 10_000;
const FORGOTTEN_AFTER_MS = 24 * 60 * 60 * 1000;

const keyOf = (email: string, client: string) => `${normaliseEmail(email).toLowerCase()}\n${client}`;

/**
 * Wrong guesses (passwords, codes) per pair of e-mail address and client, enrolled or not (so a wait
 * tells nothing about enrolment), kept in memory. Keyed on the pair, a guesser elsewhere makes only
 * their own pair wait, never the owner. An attempt counts as failed from the moment it is admitted, so
 * parallel guesses cannot all slip in before the first one is known to be wrong; success clears the pair.
 */
export class GuessBackOff {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly limits: PairLimits,
    private readonly nowMs: () => number,
  ) {}

  /** Counts an attempt for the pair; answers the seconds it must wait instead, if it must. */
  admit(email: string, client: string): number {
    const key = keyOf(email, client);
    const now = this.nowMs();
    const known = this.failures.get(key);
    const earlier = known && now - known.lastMs < FORGOTTEN_AFTER_MS ? known : undefined;
    if (earlier && earlier.waitUntilMs > now) return (earlier.waitUntilMs - now) / 1000;
    const count = (earlier?.count ?? 0) + 1;
    const failures = { count, lastMs: now, waitUntilMs: now + this.waitAfterMs(count) };
    rememberBounded(this.failures, key, failures, MAX_PAIRS);
    return 0;
  }

  succeeded(email: string, client: string): void {
    this.failures.delete(keyOf(email, client));
  }

  private waitAfterMs(count: number): number {
    const { addressFailures, addressWaitSeconds, addressMaxWaitSeconds } = this.limits;
    if (count < addressFailures) return 0;
    return Math.min(addressWaitSeconds * 2 ** (count - addressFailures), addressMaxWaitSeconds) * 1000;
  }
}
