/**
 * How many guesses may fail before the backend answers 429 for a while. The same figures hold, each
 * with its own counts, for sign-in, welcome codes and the current password of a password change.
 */
export interface SignInLimits {
  /** Failed guesses one client (IP address) may make per window, over every e-mail address. */
  clientFailures: number;
  clientWindowSeconds: number;
  /** Wrong guesses in a row for one e-mail address from one client before that pair has to wait. */
  addressFailures: number;
  /** The first wait; each further wrong guess doubles it, up to the longest wait. */
  addressWaitSeconds: number;
  addressMaxWaitSeconds: number;
}

/**
 * A participant who mistypes a few times is hardly slowed; guessing is. A pair's back-off holds one
 * guesser to about nine guesses in 15 minutes, far below the client's ceiling, so the ceiling only
 * stops guessing spread over many addresses, and a participant mistyping behind a shared address (a
 * care home's Wi-Fi) does not lock out the others. Successful attempts never count.
 */
export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  clientFailures: 100,
  clientWindowSeconds: 15 * 60,
  addressFailures: 5,
  addressWaitSeconds: 30,
  addressMaxWaitSeconds: 15 * 60,
};
