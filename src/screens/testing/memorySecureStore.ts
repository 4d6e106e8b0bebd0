/** Stands in for expo-secure-store in screen tests: `jest.mock('expo-secure-store', () => jest.requireActual(...))`. */
const values = new Map<string, string>();

export const getItemAsync = async (key: string) => values.get(key) ?? null;
export const setItemAsync = async (key: string, value: string) => void values.set(key, value);
export const deleteItemAsync = async (key: string) => void values.delete(key);

export function clearSecureStore(): void {
  values.clear();
}

/** The access token of a participant signed in, as the sign-in stores it: saves bound to it go out. */
export function storeSignIn(accessToken = 'access-of-ada'): void {
  values.set('user_token', accessToken);
}
