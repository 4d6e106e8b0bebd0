/**
 * @jest-environment jsdom
 */
import { recordRenewal } from '../api/signIn';

import { forgetSessionSecrets } from './sessionSecrets';
import { STORAGE_KEYS } from './storageKeys';
import { StorageService } from './StorageService';

describe('the end of a session in the browser', () => {
  // forgetSessionSecrets starts its work in a zero-delay timeout, which under fake timers stays
  // put until a test runs the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function signedIn(access: string, refresh: string, password: string) {
    await StorageService.setUserToken(access);
    await StorageService.setUserRefreshToken(refresh);
    await StorageService.setUserPassword(password);
  }

  /** Ends the session with its last save on its way; answers the call that lands that save. */
  function endWithSaveOnItsWay() {
    // Does nothing until the timeout inside forgetSessionSecrets asks for the promise, whose
    // executor then puts its `resolve` here. The timers must therefore run once between ending the
    // session and landing the save, or the call resolves nothing and the promise stays pending.
    let lastSaveSent = () => undefined as void;
    forgetSessionSecrets(() => new Promise<void>((resolve) => (lastSaveSent = resolve)));
    return async () => {
      lastSaveSent();
      // Lets the steps chained behind the save finish: reading the stored token, comparing it and
      // clearing.
      await jest.runAllTimersAsync();
    };
  }

  const secrets = async () => [
    await StorageService.getUserToken(),
    await StorageService.getUserRefreshToken(),
    await StorageService.getUserPassword(),
  ];

  it('removes the tokens and the password once the last saves have been sent, not before', async () => {
    await signedIn('access-1', 'refresh-1', 'Correct-Horse-9');

    const saveLands = endWithSaveOnItsWay();
    await jest.runAllTimersAsync();
    // The last save is still on its way, with the session's token.
    expect(await StorageService.getUserToken()).toBe('access-1');

    await saveLands();
    expect(await secrets()).toEqual([null, null, null]);
  });

  const nothing = async () => undefined;

  // Each row gives a step before the session ends, a step while the save is out, and the access
  // token, refresh token and password left afterwards.
  it.each<[string, () => Promise<void>, () => Promise<void>, (string | null)[]]>([
    [
      'another participant signed in meanwhile, whose secrets stay',
      nothing,
      () => signedIn('ben-access', 'ben-refresh', 'Ben-Password-2'),
      ['ben-access', 'ben-refresh', 'Ben-Password-2'],
    ],
    [
      'the session’s own token was renewed meanwhile, and goes',
      nothing,
      async () => {
        // Links the old token to the new one. Without the link, 'ana-access-2' would look like
        // someone else's token and all three secrets would stay.
        recordRenewal('ana-access', 'ana-access-2');
        await StorageService.setUserToken('ana-access-2');
        await StorageService.setUserRefreshToken('ana-refresh-2');
      },
      [null, null, null],
    ],
    [
      'the access token had gone already, and the rest goes',
      async () => window.sessionStorage.removeItem(STORAGE_KEYS.USER_TOKEN),
      nothing,
      [null, null, null],
    ],
  ])('with its last save on its way: %s', async (_, atTheEnd, meanwhile, left) => {
    await signedIn('ana-access', 'ana-refresh', 'Ana-Password-1');
    // Must come before the session ends, because forgetSessionSecrets reads the ending token as it
    // is called.
    await atTheEnd();
    const saveLands = endWithSaveOnItsWay();
    await jest.runAllTimersAsync();

    await meanwhile();
    await saveLands();

    expect(await secrets()).toEqual(left);
  });
});
