import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const APP_URL_PREFIX = 'tavro://';
export const RESET_PASSWORD_PATH = 'reset-password';

/**
 * Deep links: "tavro://reset-password?token=…" opens the reset screen with the query as its
 * parameters; in the browser the same path under the site's address does (the web build reads the
 * location's path itself, so it needs no prefix). The route exists only in the signed-out tree, so
 * links that arrive while someone is signed in are left alone.
 */
export function createLinking(isSignedIn: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [APP_URL_PREFIX],
    filter: () => !isSignedIn(),
    config: {
      screens: {
        Auth: { screens: { ValidateExistingPassword: RESET_PASSWORD_PATH } },
      },
    },
  };
}
