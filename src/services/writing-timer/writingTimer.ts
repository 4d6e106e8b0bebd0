import { AppState } from 'react-native';

import { createElapsedClock } from '../../core/elapsedClock';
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
  /**
   * On: the count follows real elapsed time since the clock last started (breaks left out), so time with the
   * screen off or the app in the background is counted, and every timed action the count passes runs once.
   * Off (the default): one second per tick.
   */
  setCountsElapsedTime: (on: boolean) => void;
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

export function createWritingTimer(
  keepAwake: KeepAwake = platformKeepAwake,
  elapsedMs: () => number = createElapsedClock(),
): WritingTimer {
  let timedActions: TimedAction[] = [];
  let tick: ReturnType<typeof setInterval> | undefined;
  let keepAwakeRequested = false;
  let countsElapsedTime = false;
  /** Where the running clock started, on the elapsed clock and in the count. */
  let run: { atMs: number; count: number } | undefined;
  let comingBack: { remove: () => void } | undefined;

  const cancelTick = () => {
    if (tick !== undefined) clearInterval(tick);
    tick = undefined;
  };

  // A fresh interval whenever the clock starts or stops, so the first tick comes a full second later.
  const armTick = () => {
    cancelTick();
    run = undefined;
    if (!clockRuns(cell.get())) return;
    run = { atMs: elapsedMs(), count: cell.get().counter };
    tick = setInterval(runTick, TICK_MS);
  };

  const cell = createStateCell(INITIAL_STATE, (previous, next) => {
    if (clockRuns(previous) !== clockRuns(next)) armTick();
  });
  const { update } = cell;

  // Counting elapsed time, a count that jumps (the app was paused) passes every second in between.
  const runTimedActions = (from: number, count: number) => {
    for (const entry of timedActions.slice().sort((a, b) => a.time - b.time)) {
      if (entry.time !== count && !(countsElapsedTime && entry.time > from && entry.time < count)) continue;
      try {
        entry.action();
      } catch (error) {
        logger.error('Error running timed action:', error);
      }
    }
  };

  // Actions run before the count changes and see the old count; whatever they change is
  // published together with the tick's own update.
  const nextCount = () => {
    const { counter } = cell.get();
    if (!countsElapsedTime || !run) return counter + 1;
    return Math.max(counter, run.count + Math.floor((elapsedMs() - run.atMs) / TICK_MS));
  };

  function runTick() {
    const previous = cell.get().counter;
    const count = nextCount();
    if (count === previous) return;
    cell.batch(() => {
      runTimedActions(previous, count);
      const total = cell.get().totalDuration;
      update(count >= total ? { counter: total, ...STOPPED } : { counter: count });
    });
  }

  const withTotal = (totalSeconds?: number) =>
    totalSeconds === undefined ? {} : { totalDuration: totalSeconds };

  // Back in the foreground, the count catches up at once instead of at the next tick.
  const catchUpOnReturn = (on: boolean) => {
    comingBack?.remove();
    comingBack = on
      ? AppState.addEventListener('change', (next) => {
          if (next === 'active' && clockRuns(cell.get())) runTick();
        })
      : undefined;
  };

  const controls: WritingTimerControls = {
    load: (count) => {
      update({ counter: count });
      if (run) run = { atMs: elapsedMs(), count };
    },
    start: (totalSeconds) => update({ ...RUNNING, ...withTotal(totalSeconds) }),
    pause: () => update(STOPPED),
    resume: () => update(RUNNING),
    restart: (totalSeconds) => {
      update({ counter: 0, ...RUNNING, ...withTotal(totalSeconds) });
      run = { atMs: elapsedMs(), count: 0 };
    },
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
    setCountsElapsedTime: (on) => {
      if (on === countsElapsedTime) return;
      countsElapsedTime = on;
      if (run) run = { atMs: elapsedMs(), count: cell.get().counter };
      catchUpOnReturn(on);
    },
  };

  return {
    getState: cell.get,
    subscribe: cell.subscribe,
    controls,
    activate: () => {
      if (tick === undefined) armTick();
      if (countsElapsedTime) catchUpOnReturn(true);
      if (keepAwakeRequested) keepAwake.request();
    },
    dispose: () => {
      cancelTick();
      comingBack?.remove();
      comingBack = undefined;
      if (keepAwakeRequested) keepAwake.release();
    },
  };
}
