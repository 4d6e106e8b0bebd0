/**
 * Called as a signed-in session ends, whichever way, with what completes once the session's last
 * saves have been sent. On the phone the secure store keeps what biometric sign-in needs; the
 * sign-outs that remove the access token do so themselves.
 */
export function forgetSessionSecrets(_lastSavesSent: () => Promise<void>): void {}
