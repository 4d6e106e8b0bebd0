import { logger } from '../../core/logger';

import type { SessionReplayAdapter } from './SessionReplayAdapter';
import { hasWritingMask } from './writingMask';

type ClaritySdk = typeof import('@microsoft/react-native-clarity');

// Loaded when recording starts, so builds that never record never evaluate the native SDK.
let sdk: Promise<ClaritySdk> | null = null;

/**
 * Each call waits for the SDK, in the order the calls were made; calls before `start` are dropped, as
 * Clarity needs initialising first. Reporting never changes what the app does: a missing or failing
 * native module is only logged.
 */
function whenLoaded<Args extends unknown[]>(
  call: (clarity: ClaritySdk, ...args: Args) => unknown,
): (...args: Args) => void {
  return (...args) => {
    sdk
      ?.then((clarity) => call(clarity, ...args))
      .catch((error: unknown) => logger.error('Error in analytics:', error));
  };
}

const initialize = whenLoaded((clarity, projectId: string) =>
  clarity.initialize(projectId, { logLevel: clarity.LogLevel.Verbose }),
);

export const clarityReplay: SessionReplayAdapter | null = {
  start: (projectId: string) => {
    // Without the mask the recording would show what participants write: no recording at all then.
    if (!hasWritingMask()) {
      logger.error('[Analytics] Session replay stays off: this build lacks the writing mask');
      return;
    }
    sdk ??= import('@microsoft/react-native-clarity');
    initialize(projectId);
  },
  startNewSession: whenLoaded((clarity, onStarted: () => void) => clarity.startNewSession(() => onStarted())),
  setCustomUserId: whenLoaded((clarity, userId: string) => clarity.setCustomUserId(userId)),
  setCustomTag: whenLoaded((clarity, key: string, value: string) => clarity.setCustomTag(key, value)),
  setCurrentScreenName: whenLoaded((clarity, screenName: string) => clarity.setCurrentScreenName(screenName)),
  sendCustomEvent: whenLoaded((clarity, eventName: string) => clarity.sendCustomEvent(eventName)),
};
