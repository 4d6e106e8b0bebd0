import * as SplashScreen from 'expo-splash-screen';

import { logger } from '../core/logger';

export const SPLASH_HIDE_DELAY_MS = 3000;

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logger.warn('Splash screen could not be held:', error),
  );
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    logger.warn('Splash screen could not be hidden:', error),
  );
}
