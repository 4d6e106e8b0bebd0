/**
 * One sign-in of one participant, known by an access token it held. Refreshes renew its token; a new
 * sign-in (of anyone) starts another. A request bound to a sign-in is sent only with that sign-in's
 * current token, so what one participant wrote never goes out under another's credentials.
 */
export interface SignIn {
  readonly accessToken: string;
}

/** The sign-in a bound request belongs to has ended: its tokens were removed or replaced by another's. */
export class SignInEndedError extends Error {
  override name = 'SignInEndedError';
  constructor() {
    super('The sign-in this request belongs to has ended');
  }
}

// Each refresh's old access token and the one that replaced it, for as long as the app runs.
const renewals = new Map<string, string>();

export function recordRenewal(from: string, to: string): void {
  renewals.set(from, to);
}

/** Whether `token` is `current`, or was renewed into it by refreshes of the same sign-in. */
export function renewedInto(token: string | null, current: string | null): boolean {
  if (token === null || current === null) return false;
  let at: string | undefined = token;
  // Each step follows one refresh, so the walk ends within as many steps as refreshes were made.
  for (let steps = 0; at !== undefined && steps <= renewals.size; steps += 1) {
    if (at === current) return true;
    at = renewals.get(at);
  }
  return false;
}
