import { STORAGE_KEYS } from './storageKeys';

/**
 * Removed at sign-out. The browser has no biometric sign-in, so nothing of the session outlives it:
 * on a shared computer the next person finds no token to renew and no password.
 */
export const SIGN_OUT_KEYS: readonly string[] = [
  STORAGE_KEYS.USER_TOKEN,
  STORAGE_KEYS.USER_REFRESH_TOKEN,
  STORAGE_KEYS.USER_PASSWORD,
];
