import { renewedInto } from '../api/signIn';

import { StorageService } from './StorageService';

/**
 * Called as a signed-in session ends, whichever way (the profile, inactivity, a hidden tab, the end of
 * the series): in the browser both tokens and the password go with it. The writing screen's last save
 * is made as the same tree unmounts and goes with the session's token, so they go once it has been
 * sent: after this turn of the event loop, when every other cleanup has made its save, and after that
 * save's one attempt. Someone may have signed in meanwhile (a slow save, a shared computer): the
 * secrets stored then are theirs and stay.
 */
export function forgetSessionSecrets(lastSavesSent: () => Promise<void>): void {
  // Read as the session ends, before anyone can sign in again.
  const ending = StorageService.getUserToken();
  setTimeout(() => {
    void lastSavesSent().finally(async () => {
      const stored = await StorageService.getUserToken();
      if (stored !== null && !renewedInto(await ending, stored)) return;
      await StorageService.clearStorage();
    });
  }, 0);
}
