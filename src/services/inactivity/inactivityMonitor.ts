import { Keyboard } from 'react-native';

import { logger } from '../../core/logger';
import { createStateCell, type SessionService } from '../sessionService';

import { listenToAppPauses, type AppPause } from './appPauses';
import { createIdleWatch } from './idleWatch';
import { createWarningCountdown } from './warningCountdown';

export const DEFAULT_IDLE_TIMEOUT_MS = 270_000;
export const WARNING_SECONDS = 30;

export interface InactivitySettings {
  /** Time without activity before the warning. */
  idleTimeoutMs: number;
  /** Called when the idle timeout expires. */
  onInactive?: () => void;
  /** Called when the warning begins. */
  onWarning?: () => void;
}

export interface UserInactivityState {
  /** The app went to the background; cleared by `resetTimer` and a full reset. */
  isInactive: boolean;
  isWarning: boolean;
  /** Whole seconds left in the warning. */
  warningTimeLeft: number;
  /** Idle milliseconds left, refreshed every second while the idle timer runs. */
  timeRemaining: number;
  /** When the idle timer was last started, in milliseconds since the epoch. */
  lastActivityTime: number;
  isEnabled: boolean;
  /** A sign-out is requested; the signed-in root acts on it and clears it. */
  shouldLogout: boolean;
}

export interface UserInactivityControls {
  /** Reports activity: a touch, the keyboard, the app coming back, a keystroke. */
  markTyping: () => void;
  resetTimer: () => void;
  dismissWarning: () => void;
  setEnabled: (enabled: boolean) => void;
  clearLogoutRequest: () => void;
  /** Starts the idle timer. */
  setTimeout: () => void;
}

/** One inactivity monitor; `activate` starts watching, `dispose` stops every timer and listener. */
export type InactivityMonitor = SessionService<UserInactivityState, UserInactivityControls>;

/**
 * The monitor's states, each in a piece of its own: watching (`idleWatch`), warning (`countdown`), the
 * sign-out request, and off. Here they are joined: what moves the monitor from one state to the next.
 */
export function createInactivityMonitor({
  idleTimeoutMs,
  onInactive,
  onWarning,
}: InactivitySettings): InactivityMonitor {
  const initial: UserInactivityState = {
    isInactive: false,
    isWarning: false,
    warningTimeLeft: WARNING_SECONDS,
    timeRemaining: idleTimeoutMs,
    lastActivityTime: Date.now(),
    isEnabled: true,
    shouldLogout: false,
  };
  let stopListening: (() => void) | undefined;

  const countdown = createWarningCountdown(() => countDown());
  // The countdown lives exactly as long as the warning shows, whatever ends it.
  const cell = createStateCell(initial, (previous, next) => {
    if (previous.isWarning && !next.isWarning) countdown.stop();
    if (!previous.isWarning && next.isWarning) countdown.start();
  });
  const { update } = cell;
  const state = cell.get;

  const idleWatch = createIdleWatch({
    idleTimeoutMs,
    onRemaining: (left) => update({ timeRemaining: left }),
    onTimeout: () => {
      onInactive?.();
      beginWarning();
    },
  });

  const fullReset = () => {
    logger.logWhenIdle('[Timer] Resetting all state to initial values');
    idleWatch.clear();
    update({
      isInactive: false,
      isWarning: false,
      timeRemaining: idleTimeoutMs,
      warningTimeLeft: WARNING_SECONDS,
      lastActivityTime: Date.now(),
    });
  };

  function countDown() {
    const left = state().warningTimeLeft - 1;
    logger.logWhenIdle('[Warning] Countdown:', left);
    update({ warningTimeLeft: left });
    if (left > 0) return;
    countdown.stop();
    fullReset();
    update({ shouldLogout: true });
  }

  const beginWarning = () => {
    logger.logWhenIdle('[Warning] Starting warning period');
    idleWatch.clear();
    update({ warningTimeLeft: WARNING_SECONDS, isWarning: true });
    Keyboard.dismiss();
    onWarning?.();
  };

  // A restart on activity moves the running timer's deadline instead of replacing the timers, so a
  // keystroke sets no timer; the trace still tells the restart as it always has.
  const startIdleTimer = () => {
    if (!state().isEnabled) {
      logger.logWhenIdle('[Timer] Not starting - disabled');
      return;
    }
    if (state().isInactive || state().isWarning) {
      logger.logWhenIdle('[Timer] Not starting - already inactive or in warning');
      return;
    }
    logger.logWhenIdle('[Timer] Clearing all timers');
    logger.logWhenIdle('[Timer] Starting inactivity timer');
    update({ lastActivityTime: Date.now(), timeRemaining: idleTimeoutMs });
    idleWatch.restart();
  };

  // Starting the idle timer restarts the running one itself; clearing first would only log twice on
  // every keystroke.
  const resetTimer = () => {
    if (!state().isEnabled) return;
    update({ isInactive: false, isWarning: false });
    startIdleTimer();
  };

  const markTyping = () => {
    if (!state().isEnabled) return;
    if (state().isWarning) {
      logger.logWhenIdle('[Activity] Touch during warning - ignoring');
      return;
    }
    if (state().isInactive) {
      logger.logWhenIdle('[Activity] Touch while inactive - ignoring');
      return;
    }
    logger.logWhenIdle('[Activity] User activity detected');
    resetTimer();
  };

  const onAppPause = (pause: AppPause) => {
    if (!state().isEnabled || pause === 'none') return;
    if (pause === 'ownDialog') {
      logger.logWhenIdle('[AppState] Paused by a system dialog of the app');
      return;
    }
    if (pause === 'left') {
      logger.logWhenIdle('[AppState] App went to background or device locked');
      update({ shouldLogout: true });
      idleWatch.clear();
      update({ isInactive: true });
      return;
    }
    logger.logWhenIdle('[AppState] App came to foreground');
    if (!state().isInactive && !state().isWarning) markTyping();
  };

  const listen = () => {
    if (stopListening) return;
    const subscriptions = [
      { remove: listenToAppPauses(onAppPause) },
      Keyboard.addListener('keyboardDidShow', () => {
        if (!state().isWarning) markTyping();
      }),
      Keyboard.addListener('keyboardDidHide', () => logger.logWhenIdle('[Activity] Keyboard hidden')),
    ];
    stopListening = () => {
      subscriptions.forEach((subscription) => subscription.remove());
      stopListening = undefined;
    };
  };

  const setEnabled = (enabled: boolean) => {
    if (enabled === state().isEnabled) return;
    if (!enabled) {
      idleWatch.clear();
      stopListening?.();
      update({ isEnabled: false, isWarning: false });
      return;
    }
    update({ isEnabled: true });
    listen();
    startIdleTimer();
  };

  const controls: UserInactivityControls = {
    markTyping,
    resetTimer,
    dismissWarning: () => {
      if (!state().isWarning) return;
      logger.logWhenIdle('[Warning] Warning dismissed by user');
      resetTimer();
    },
    setEnabled,
    clearLogoutRequest: () => update({ shouldLogout: false }),
    setTimeout: startIdleTimer,
  };

  return {
    getState: cell.get,
    subscribe: cell.subscribe,
    controls,
    activate: () => {
      if (!state().isEnabled) return;
      listen();
      if (state().isWarning) countdown.start();
      else startIdleTimer();
    },
    dispose: () => {
      idleWatch.clear();
      countdown.stop();
      stopListening?.();
    },
  };
}
