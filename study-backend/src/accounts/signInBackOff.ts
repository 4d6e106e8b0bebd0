import { normaliseEmail } from './participants';
import type { SignInLimits } from './signInLimits';

type AddressLimits = Pick<SignInLimits, 'addressFailures' | 'addressWaitSeconds' | 'addressMaxWaitSeconds'>;

interface Failures {
  count: number;
  lastMs: number;
  waitUntilMs: number;
}

/** Bounds the memory an attacker can fill with made-up addresses; the longest quiet ones go first. */
const MAX_ADDRESSES = 10_000;
const FORGOTTEN_AFTER_MS = 24 * 60 * 60 * 1000;

const keyOf = (email: string) => normaliseEmail(email).toLowerCase();

/**
 * Wrong passwords per e-mail address, enrolled or not (so a wait tells nothing about enrolment), kept in
 * memory. An attempt counts as failed from the moment it is admitted, so parallel guesses cannot all
 * slip in before the first one is known to be wrong; a successful sign-in clears the address.
 */
export class SignInBackOff {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly limits: AddressLimits,
    private readonly nowMs: () => number,
  ) {}

  /** Counts an attempt for the address; answers the seconds it must wait instead, if it must. */
  admit(email: string): number {
    const key = keyOf(email);
    const now = this.nowMs();
    const known = this.failures.get(key);
    const earlier = known && now - known.lastMs < FORGOTTEN_AFTER_MS ? known : undefined;
    if (earlier && earlier.waitUntilMs > now) return (earlier.waitUntilMs - now) / 1000;
    const count = (earlier?.count ?? 0) + 1;
    this.remember(key, { count, lastMs: now, waitUntilMs: now + this.waitAfterMs(count) });
    return 0;
  }

  succeeded(email: string): void {
    this.failures.delete(keyOf(email));
  }

  private waitAfterMs(count: number): number {
    const { addressFailures, addressWaitSeconds, addressMaxWaitSeconds } = this.limits;
    if (count < addressFailures) return 0;
    return Math.min(addressWaitSeconds * 2 ** (count - addressFailures), addressMaxWaitSeconds) * 1000;
  }

  private remember(key: string, failures: Failures): void {
    // Re-inserting keeps the map in order of the last failure.
    this.failures.delete(key);
    this.failures.set(key, failures);
    if (this.failures.size > MAX_ADDRESSES) this.failures.delete(this.failures.keys().next().value as string);
  }
}
