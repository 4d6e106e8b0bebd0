/** Stands in for expo-secure-store in screen tests: `jest.mock('expo-secure-store', () => jest.requireActual(...))`. */
import { memoryStore } from './memoryStore';

const store = memoryStore();

export const getItemAsync = store.getItem;
export const setItemAsync = store.setItem;
export const deleteItemAsync = store.removeItem;

export function clearSecureStore(): void {
  store.values.clear();
}

/** The access token of a participant signed in, as the sign-in stores it: saves bound to it go out. */
export function storeSignIn(accessToken = 'access-of-ada'): void {
  store.values.set('user_token', accessToken);
}
