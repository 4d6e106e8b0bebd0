import { AppState, Keyboard, type AppStateStatus } from 'react-native';

import { logger } from '../../core/logger';
import { createQuietTimer } from '../../core/quietTimer';
import { isSystemDialogOpen, onSystemDialogsClosed } from '../device/systemDialog';
import { createStateCell, type SessionService } from '../sessionService';

export const DEFAULT_IDLE_TIMEOUT_MS = 270_000;
export const WARNING_SECONDS = 30;
const REFRESH_MS = 1000;
const COUNTDOWN_STEP_MS = 1000;
/**
 * A system dialog the app opened can close a moment before the app is reported active again; a return later
 * than this means the participant left the app while the dialog showed.
 */
const DIALOG_RETURN_MS = 2000;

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
  let refreshTimer: ReturnType<typeof setTimeout> | undefined;
  let countdown: ReturnType<typeof setInterval> | undefined;
  let subscriptions: { remove: () => void }[] = [];

  const stopCountdown = () => {
    if (countdown !== undefined) clearInterval(countdown);
    countdown = undefined;
  };

  const startCountdown = () => {
    if (countdown === undefined) countdown = setInterval(countDown, COUNTDOWN_STEP_MS);
  };

  // The countdown lives exactly as long as the warning shows, whatever ends it.
  const cell = createStateCell(initial, (previous, next) => {
    if (previous.isWarning && !next.isWarning) stopCountdown();
    if (!previous.isWarning && next.isWarning) startCountdown();
  });
  const { update } = cell;
  const state = cell.get;

  const idleTimer = createQuietTimer(idleTimeoutMs, () => {
    logger.logWhenIdle('[Timer] Inactivity timeout reached');
    onInactive?.();
    beginWarning();
  });
  const clearAllTimers = () => {
    logger.logWhenIdle('[Timer] Clearing all timers');
    idleTimer.cancel();
    clearTimeout(refreshTimer);
    refreshTimer = undefined;
  };

  const fullReset = () => {
    logger.logWhenIdle('[Timer] Resetting all state to initial values');
    clearAllTimers();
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
    stopCountdown();
    fullReset();
    update({ shouldLogout: true });
  }

  const beginWarning = () => {
    logger.logWhenIdle('[Warning] Starting warning period');
    clearAllTimers();
    update({ warningTimeLeft: WARNING_SECONDS, isWarning: true });
    Keyboard.dismiss();
    onWarning?.();
  };

  const refreshTimeRemaining = () => {
    const left = idleTimer.remainingMs();
    update({ timeRemaining: left });
    refreshTimer = left > 0 ? setTimeout(refreshTimeRemaining, REFRESH_MS) : undefined;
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
    idleTimer.touch();
    if (refreshTimer === undefined) refreshTimer = setTimeout(refreshTimeRemaining, REFRESH_MS);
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

  const signOutAtOnce = () => {
    logger.logWhenIdle('[AppState] App went to background or device locked');
    update({ shouldLogout: true });
    clearAllTimers();
    update({ isInactive: true });
  };

  // When the app's own system dialog closed while the app was still paused.
  let dialogClosedAwayAt: number | undefined;
  const noteDialogClosed = () => {
    if (AppState.currentState !== 'active') dialogClosedAwayAt = Date.now();
  };
  const leftDuringDialog = () => {
    const closedAt = dialogClosedAwayAt;
    dialogClosedAwayAt = undefined;
    return closedAt !== undefined && Date.now() - closedAt > DIALOG_RETURN_MS;
  };

  const onAppStateChange = (next: AppStateStatus) => {
    if (!state().isEnabled) return;
    if (next === 'background' || next === 'inactive') {
      if (isSystemDialogOpen()) {
        logger.logWhenIdle('[AppState] Paused by a system dialog of the app');
        return;
      }
      signOutAtOnce();
      return;
    }
    if (next !== 'active') return;
    if (leftDuringDialog()) {
      signOutAtOnce();
      return;
    }
    logger.logWhenIdle('[AppState] App came to foreground');
    if (!state().isInactive && !state().isWarning) markTyping();
  };

  const listen = () => {
    if (subscriptions.length > 0) return;
    subscriptions = [
      AppState.addEventListener('change', onAppStateChange),
      { remove: onSystemDialogsClosed(noteDialogClosed) },
      Keyboard.addListener('keyboardDidShow', () => {
        if (!state().isWarning) markTyping();
      }),
      Keyboard.addListener('keyboardDidHide', () => logger.logWhenIdle('[Activity] Keyboard hidden')),
    ];
  };

  const stopListening = () => {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  };

  const setEnabled = (enabled: boolean) => {
    if (enabled === state().isEnabled) return;
    if (!enabled) {
      clearAllTimers();
      stopListening();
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
      if (state().isWarning) startCountdown();
      else startIdleTimer();
    },
    dispose: () => {
      clearAllTimers();
      stopCountdown();
      stopListening();
    },
  };
}
