import type { LinkingOptions } from '@react-navigation/native';

import { config } from '../core/config';

import type { RootStackParamList } from './routes';

export const APP_URL_PREFIX = 'tavro://';
export const RESET_PASSWORD_PATH = 'reset-password';

/** The kit gallery, at "/__gallery" in the browser, exists in builds other than release only. */
export const KIT_GALLERY_ENABLED = config.buildKind !== 'release';
const KIT_GALLERY_PATH = '__gallery';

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
        ...(KIT_GALLERY_ENABLED ? { KitGallery: KIT_GALLERY_PATH } : {}),
      },
    },
  };
}
