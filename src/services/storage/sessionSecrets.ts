/**
 * Called as a signed-in session ends, whichever way. On the phone the secure store keeps what
 * biometric sign-in needs; the sign-outs that remove the access token do so themselves.
 */
export function forgetSessionSecrets(): void {}
