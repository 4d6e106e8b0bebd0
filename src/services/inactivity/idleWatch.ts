import { logger } from '../../core/logger';
import { createQuietTimer } from '../../core/quietTimer';

const REFRESH_MS = 1000;

export interface IdleWatchSettings {
  idleTimeoutMs: number;
  /** The idle time left, at the start and then every second while the watch runs. */
  onRemaining: (ms: number) => void;
  /** The idle timeout expired. */
  onTimeout: () => void;
}

/** The watching state: the idle timeout and the one-second refresh of the time left. */
export interface IdleWatch {
  /** Starts the wait afresh; a running wait only has its deadline moved, so a keystroke sets no timer. */
  restart: () => void;
  /** Clears both timers. */
  clear: () => void;
}

export function createIdleWatch({ idleTimeoutMs, onRemaining, onTimeout }: IdleWatchSettings): IdleWatch {
  let refreshTimer: ReturnType<typeof setTimeout> | undefined;
  const idleTimer = createQuietTimer(idleTimeoutMs, () => {
    logger.logWhenIdle('[Timer] Inactivity timeout reached');
    onTimeout();
  });

  const refresh = () => {
    const left = idleTimer.remainingMs();
    onRemaining(left);
    refreshTimer = left > 0 ? setTimeout(refresh, REFRESH_MS) : undefined;
  };

  return {
    restart: () => {
      idleTimer.touch();
      if (refreshTimer === undefined) refreshTimer = setTimeout(refresh, REFRESH_MS);
    },
    clear: () => {
      logger.logWhenIdle('[Timer] Clearing all timers');
      idleTimer.cancel();
      clearTimeout(refreshTimer);
      refreshTimer = undefined;
    },
  };
}
