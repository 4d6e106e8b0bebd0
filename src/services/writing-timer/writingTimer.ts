import { logger } from '../../core/logger';
import { createStateCell, type SessionService } from '../sessionService';
import { keepAwake as platformKeepAwake, type KeepAwake } from './keepAwake';

const TICK_MS = 1000;
const DEFAULT_TOTAL_SECONDS = 900;

export interface WritingTimerState {
  /** Seconds written so far in the current prompt's session. */
  counter: number;
  isPaused: boolean;
  /** Always the opposite of `isPaused`. */
  isRunning: boolean;
  /** The count at which the clock stops by itself. */
  totalDuration: number;
  /** False while the screen is held awake. */
  isAutoLockEnabled: boolean;
}

export interface WritingTimerControls {
  /** Sets the count without running any timed action. */
  load: (count: number) => void;
  start: (totalSeconds?: number) => void;
  pause: () => void;
  resume: () => void;
  restart: (totalSeconds?: number) => void;
  reset: () => void;
  addDuration: (seconds: number) => void;
  setDuration: (seconds: number) => void;
  /** Runs `action` each time a tick brings the count to exactly `time`; returns the action's id. */
  setCallbackAt: (time: number, action: () => void) => string;
  removeCallback: (id: string) => void;
  clearAllCallbacks: () => void;
  setScreenAwake: (awake: boolean) => void;
}

/** One writing clock; `dispose` cancels the tick and releases the keep-awake. */
export type WritingTimer = SessionService<WritingTimerState, WritingTimerControls>;

interface TimedAction {
  id: string;
  time: number;
  action: () => void;
}

const INITIAL_STATE: WritingTimerState = {
  counter: 0,
  isPaused: true,
  isRunning: false,
  totalDuration: DEFAULT_TOTAL_SECONDS,
  isAutoLockEnabled: true,
};

const STOPPED = { isPaused: true, isRunning: false } as const;
const RUNNING = { isPaused: false, isRunning: true } as const;

const clockRuns = (state: WritingTimerState) => !state.isPaused && state.isRunning;

const newActionId = () => `callback_${Date.now()}_${Math.random()}`;

export function createWritingTimer(keepAwake: KeepAwake = platformKeepAwake): WritingTimer {
  let timedActions: TimedAction[] = [];
  let tick: ReturnType<typeof setInterval> | undefined;
  let keepAwakeRequested = false;

  const cancelTick = () => {
    if (tick !== undefined) clearInterval(tick);
    tick = undefined;
  };

  // A fresh interval whenever the clock starts or stops, so the first tick comes a full second later.
  const armTick = () => {
    cancelTick();
    if (clockRuns(cell.get())) tick = setInterval(runTick, TICK_MS);
  };

  const cell = createStateCell(INITIAL_STATE, (previous, next) => {
    if (clockRuns(previous) !== clockRuns(next)) armTick();
  });
  const { update } = cell;

  const runTimedActions = (count: number) => {
    for (const entry of timedActions.slice()) {
      if (entry.time !== count) continue;
      try {
        entry.action();
      } catch (error) {
        logger.error('Error running timed action:', error);
      }
    }
  };

  // Actions run before the count changes and see the old count; whatever they change is
  // published together with the tick's own update.
  function runTick() {
    const count = cell.get().counter + 1;
    cell.batch(() => {
      runTimedActions(count);
      const total = cell.get().totalDuration;
      update(count >= total ? { counter: total, ...STOPPED } : { counter: count });
    });
  }

  const withTotal = (totalSeconds?: number) =>
    totalSeconds === undefined ? {} : { totalDuration: totalSeconds };

  const controls: WritingTimerControls = {
    load: (count) => update({ counter: count }),
    start: (totalSeconds) => update({ ...RUNNING, ...withTotal(totalSeconds) }),
    pause: () => update(STOPPED),
    resume: () => update(RUNNING),
    restart: (totalSeconds) => update({ counter: 0, ...RUNNING, ...withTotal(totalSeconds) }),
    reset: () => update({ counter: 0, ...STOPPED, totalDuration: 0 }),
    addDuration: (seconds) => update({ totalDuration: cell.get().totalDuration + seconds }),
    setDuration: (seconds) => update({ totalDuration: seconds }),
    setCallbackAt: (time, action) => {
      const id = newActionId();
      timedActions = [...timedActions, { id, time, action }];
      return id;
    },
    removeCallback: (id) => {
      timedActions = timedActions.filter((entry) => entry.id !== id);
    },
    clearAllCallbacks: () => {
      timedActions = [];
    },
    setScreenAwake: (awake) => {
      if (awake !== keepAwakeRequested) {
        if (awake) keepAwake.request();
        else keepAwake.release();
        keepAwakeRequested = awake;
      }
      update({ isAutoLockEnabled: !awake });
    },
  };

  return {
    getState: cell.get,
    subscribe: cell.subscribe,
    controls,
    activate: () => {
      if (tick === undefined) armTick();
      if (keepAwakeRequested) keepAwake.request();
    },
    dispose: () => {
      cancelTick();
      if (keepAwakeRequested) keepAwake.release();
    },
  };
}
