import { STORAGE_KEYS } from './storageKeys';

/** Removed at sign-out. The phone keeps the refresh token and the password for biometric sign-in. */
export const SIGN_OUT_KEYS: readonly string[] = [STORAGE_KEYS.USER_TOKEN];
