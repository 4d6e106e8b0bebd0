import { logger } from '../../core/logger';
import type { SessionReplayAdapter } from './SessionReplayAdapter';

type ClaritySdk = typeof import('@microsoft/react-native-clarity');

// Loaded on first use, so development builds, which never record, never load the native SDK.
let sdk: ClaritySdk | null = null;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const clarity = (): ClaritySdk => (sdk ??= require('@microsoft/react-native-clarity') as ClaritySdk);

/** Reporting never changes what the app does: a missing or failing native module is only logged. */
function guarded<Args extends unknown[]>(call: (...args: Args) => unknown): (...args: Args) => void {
  return (...args) => {
    try {
      const result = call(...args);
      if (result instanceof Promise)
        result.catch((error: unknown) => logger.error('Error in analytics:', error));
    } catch (error) {
      logger.error('Error in analytics:', error);
    }
  };
}

export const clarityReplay: SessionReplayAdapter | null = {
  start: guarded((projectId: string) => {
    const { initialize, LogLevel } = clarity();
    initialize(projectId, { logLevel: LogLevel.Verbose });
  }),
  startNewSession: guarded((onStarted: () => void) => clarity().startNewSession(() => onStarted())),
  setCustomUserId: guarded((userId: string) => clarity().setCustomUserId(userId)),
  setCustomTag: guarded((key: string, value: string) => clarity().setCustomTag(key, value)),
  setCurrentScreenName: guarded((screenName: string) => clarity().setCurrentScreenName(screenName)),
  sendCustomEvent: guarded((eventName: string) => clarity().sendCustomEvent(eventName)),
};
