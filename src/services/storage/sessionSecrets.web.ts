import { StorageService } from './StorageService';

/**
 * Called as a signed-in session ends, whichever way (the profile, inactivity, a hidden tab, the end of
 * the series): in the browser both tokens and the password go with it.
 */
export function forgetSessionSecrets(): void {
  void StorageService.clearStorage();
}
