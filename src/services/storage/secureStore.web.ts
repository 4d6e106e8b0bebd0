import type { KeyValueStore } from './KeyValueStore';
import { STORAGE_KEYS } from './storageKeys';

/**
 * Browsers have no keystore. The tokens live in sessionStorage, gone with the tab, and only until
 * sign-out; the password is never written to the browser at all: it is needed only to sign in once
 * more at the end of onboarding (there is no biometric sign-in here), so it stays in this page's memory.
 */
const IN_MEMORY_ONLY = new Set<string>([STORAGE_KEYS.USER_PASSWORD]);
const memory = new Map<string, string>();

// Builds before this one kept the password in the tab's storage. (Tests run some browser modules
// under Node, where there is no window.)
if (typeof window !== 'undefined') IN_MEMORY_ONLY.forEach((key) => window.sessionStorage.removeItem(key));

export const secureStore: KeyValueStore = {
  getItem: async (key) =>
    IN_MEMORY_ONLY.has(key) ? (memory.get(key) ?? null) : window.sessionStorage.getItem(key),
  setItem: async (key, value) => {
    if (IN_MEMORY_ONLY.has(key)) memory.set(key, value);
    else window.sessionStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
    window.sessionStorage.removeItem(key);
  },
};
