import { useEffect, useState, type ComponentType } from 'react';

import { logger } from '../../core/logger';
import { whenIdle } from '../../core/whenIdle';

import { onToastWaiting } from './showToast';

let loadedLayer: ComponentType | null = null;
let loadingLayer: Promise<ComponentType> | null = null;

/** Loads the toast layer's module once; a failed load is tried again at the next request. */
export function loadToastLayer(): Promise<ComponentType> {
  loadingLayer ??= import('./ToastLayer').then(
    ({ ToastLayer }) => (loadedLayer = ToastLayer),
    (error: unknown) => {
      loadingLayer = null;
      throw error;
    },
  );
  return loadingLayer;
}

/**
 * The one toast host of the app; mounted last at the root so toasts float above every screen. The
 * toast library is loaded and drawn once the first screen is idle, or at the first toast before that.
 */
export function TavroToastHost() {
  const [Layer, setLayer] = useState<ComponentType | null>(() => loadedLayer);

  useEffect(() => {
    if (Layer) return;
    let mounted = true;
    const draw = () => {
      loadToastLayer().then(
        (loaded) => {
          if (mounted) setLayer(() => loaded);
        },
        (error: unknown) => logger.warn('Toast layer could not be loaded:', error),
      );
    };
    whenIdle(draw);
    const stopWaking = onToastWaiting(draw);
    return () => {
      mounted = false;
      stopWaking();
    };
  }, [Layer]);

  return Layer ? <Layer /> : null;
}
