/** How many sign-ins may fail before the backend answers 429 for a while. */
export interface SignInLimits {
  /** Failed sign-ins one client (IP address) may make per window, over every e-mail address. */
  clientFailures: number;
  clientWindowSeconds: number;
  /** Wrong passwords in a row for one e-mail address before it has to wait. */
  addressFailures: number;
  /** The first wait; each further wrong password doubles it, up to the longest wait. */
  addressWaitSeconds: number;
  addressMaxWaitSeconds: number;
}

/**
 * A participant who mistypes a few times is hardly slowed; guessing is. Successful sign-ins never count,
 * so one client may sign in as often as it likes.
 */
export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  clientFailures: 20,
  clientWindowSeconds: 15 * 60,
  addressFailures: 5,
  addressWaitSeconds: 30,
  addressMaxWaitSeconds: 15 * 60,
};
