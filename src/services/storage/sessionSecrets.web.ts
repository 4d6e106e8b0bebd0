import { StorageService } from './StorageService';

/**
 * Called as a signed-in session ends, whichever way (the profile, inactivity, a hidden tab, the end of
 * the series): in the browser both tokens and the password go with it. The writing screen's last save
 * is made as the same tree unmounts and goes with the session's token, so they go once it has been
 * sent: after this turn of the event loop, when every other cleanup has made its save, and after that
 * save's one attempt.
 */
export function forgetSessionSecrets(lastSavesSent: () => Promise<void>): void {
  setTimeout(() => {
    void lastSavesSent().finally(() => StorageService.clearStorage());
  }, 0);
}
