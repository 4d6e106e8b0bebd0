/**
 * @jest-environment jsdom
 */
import { secureStore } from './secureStore.web';

describe('the browser build keeps credentials for the tab only', () => {
  beforeEach(() => {
    window.sessionStorage.clear();
    window.localStorage.clear();
  });

  it('stores, reads and removes tokens in sessionStorage and never in localStorage', async () => {
    await secureStore.setItem('user_refresh_token', 'refresh-1');

    expect(await secureStore.getItem('user_refresh_token')).toBe('refresh-1');
    expect(window.sessionStorage.getItem('user_refresh_token')).toBe('refresh-1');
    expect(window.localStorage.length).toBe(0);

    await secureStore.removeItem('user_refresh_token');
    expect(await secureStore.getItem('user_refresh_token')).toBeNull();
  });

  it('keeps the password in the page’s memory only, never in the browser’s storage', async () => {
    await secureStore.setItem('user_password', 'Correct-Horse-9');

    expect(await secureStore.getItem('user_password')).toBe('Correct-Horse-9');
    expect(window.sessionStorage.length).toBe(0);
    expect(window.localStorage.length).toBe(0);

    await secureStore.removeItem('user_password');
    expect(await secureStore.getItem('user_password')).toBeNull();
  });
});
