import type { LinkingOptions } from '@react-navigation/native';

import { KitGalleryScreen } from './kitGallery';
import type { RootStackParamList } from './routes';

export const APP_URL_PREFIX = 'tavro://';
export const RESET_PASSWORD_PATH = 'reset-password';

/** The kit gallery's path in the browser, where it exists. */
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
        // A link that starts the app finds sign-in under the reset screen, so device back leads there.
        Auth: { initialRouteName: 'Login', screens: { ValidateExistingPassword: RESET_PASSWORD_PATH } },
        ...(KitGalleryScreen ? { KitGallery: KIT_GALLERY_PATH } : {}),
      },
    },
  };
}
