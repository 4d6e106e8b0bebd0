/**
 * @jest-environment jsdom
 */
import { forgetSessionSecrets } from './sessionSecrets';
import { StorageService } from './StorageService';

describe('the end of a session in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('removes the tokens and the password once the last saves have been sent, not before', async () => {
    await StorageService.setUserToken('access-1');
    await StorageService.setUserRefreshToken('refresh-1');
    await StorageService.setUserPassword('Correct-Horse-9');
    let lastSaveSent = () => undefined as void;
    const lastSavesSent = () => new Promise<void>((resolve) => (lastSaveSent = resolve));

    forgetSessionSecrets(lastSavesSent);
    await jest.runAllTimersAsync();
    // The last save is still on its way, with the session's token.
    expect(await StorageService.getUserToken()).toBe('access-1');

    lastSaveSent();
    await jest.runAllTimersAsync();
    expect(await StorageService.getUserToken()).toBeNull();
    expect(await StorageService.getUserRefreshToken()).toBeNull();
    expect(await StorageService.getUserPassword()).toBeNull();
  });
});
