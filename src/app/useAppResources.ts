import { useEffect, useState } from 'react';

import { logger } from '../core/logger';

import { loadFonts } from './fonts';
import { setRootBackground } from './rootBackground';
import { hideSplash, SPLASH_HIDE_DELAY_MS } from './splash';

/** The root background colour, then the fonts; a failure of either is logged and start-up goes on. */
async function prepareResources(): Promise<void> {
  // A refused background colour must not keep the app from starting; the page colour is drawn anyway.
  await setRootBackground().catch((error: unknown) =>
    logger.warn('Root background could not be set:', error),
  );
  try {
    await loadFonts();
  } catch (error) {
    logger.warn('Fonts could not be loaded:', error);
  }
}

/**
 * Prepares what every screen needs. Becomes true once font loading settles, whether or not the fonts
 * loaded (system fonts stand in), and hides the splash screen a fixed time after that.
 */
export function useAppResources(): boolean {
  // Started as App is first drawn, not after that first (empty) frame has been painted.
  const [preparing] = useState(prepareResources);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    void preparing.then(() => {
      if (!mounted) return;
      setReady(true);
      hideTimer = setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
    });
    return () => {
      mounted = false;
      clearTimeout(hideTimer);
    };
  }, [preparing]);

  return ready;
}
