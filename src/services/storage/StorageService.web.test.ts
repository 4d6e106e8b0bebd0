/**
 * @jest-environment jsdom
 */
import { StorageService } from './StorageService';

describe('signing out in the browser', () => {
  it('removes both tokens and the password with the access token', async () => {
    await StorageService.setUserToken('access-1');
    await StorageService.setUserRefreshToken('refresh-1');
    await StorageService.setUserPassword('Correct-Horse-9');
    await StorageService.setUserEmail('ada@example.org');

    await StorageService.clearStorage();

    expect(await StorageService.getUserToken()).toBeNull();
    expect(await StorageService.getUserRefreshToken()).toBeNull();
    expect(await StorageService.getUserPassword()).toBeNull();
    expect(window.sessionStorage.length).toBe(0);
    expect(await StorageService.getUserEmail()).toBe('ada@example.org');
  });
});
