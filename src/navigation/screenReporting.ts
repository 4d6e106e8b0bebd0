import { useMemo, useRef } from 'react';

import { logger } from '../core/logger';
import { analyticsService } from '../services/session-replay/analyticsService';

import { navigationRef } from './navigationRef';

const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

/** The container's ready and state-change handlers that report each new screen to analytics. */
export function useScreenReporting() {
  const reportedName = useRef<string | undefined>(undefined);

  return useMemo(
    () => ({
      onReady: () => {
        const name = currentRouteName();
        reportedName.current = name;
        if (name) analyticsService.trackScreen(name);
      },
      onStateChange: () => {
        const name = currentRouteName();
        logger.log('[Analytics] onStateChange:', reportedName.current, name);
        if (name && name !== reportedName.current) analyticsService.trackScreen(name);
        reportedName.current = name;
      },
    }),
    [],
  );
}
