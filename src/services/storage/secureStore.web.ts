import type { KeyValueStore } from './KeyValueStore';

/**
 * Browsers have no keystore, so credentials live only as long as the tab: sessionStorage, never
 * localStorage. Closing the tab forgets the password and both tokens.
 */
export const secureStore: KeyValueStore = {
  getItem: async (key) => window.sessionStorage.getItem(key),
  setItem: async (key, value) => window.sessionStorage.setItem(key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(key),
};
