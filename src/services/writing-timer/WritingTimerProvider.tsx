import { createContext, useEffect, type ReactNode } from 'react';

import { useOwnedService, useProvidedService, useServiceSelection, useServiceState } from '../sessionService';

import {
  createWritingTimer,
  type WritingTimer as WritingTimerClock,
  type WritingTimerControls,
  type WritingTimerState,
} from './writingTimer';

/** What `useWritingTimer` returns: the clock's state and every operation. */
export type WritingTimer = WritingTimerState & WritingTimerControls;

const WritingTimerContext = createContext<WritingTimerClock | null>(null);

const PROVIDER = 'WritingTimerProvider';

/** The writing clock of one signed-in session; everything it holds ends when it unmounts. */
export function WritingTimerProvider({ children }: { children: ReactNode }) {
  const clock = useOwnedService(createWritingTimer);
  return <WritingTimerContext.Provider value={clock}>{children}</WritingTimerContext.Provider>;
}

/** The clock's state and operations; the caller redraws on every change of the state. */
export function useWritingTimer(): WritingTimer {
  return useServiceState(useProvidedService(WritingTimerContext, 'useWritingTimer', PROVIDER));
}

/** The operations only, stable for the clock's life; the caller is not redrawn by ticks. */
export function useWritingTimerControls(): WritingTimerControls {
  return useProvidedService(WritingTimerContext, 'useWritingTimerControls', PROVIDER).controls;
}

/** One value of the clock's state; the caller redraws only when that value changes, not on every tick. */
export function useWritingTimerState<Selected>(select: (state: WritingTimerState) => Selected): Selected {
  return useServiceSelection(
    useProvidedService(WritingTimerContext, 'useWritingTimerState', PROVIDER),
    select,
  );
}

/**
 * Calls `onCount` with the count once at once and then on each change of the count, without redrawing
 * the caller: for work a tick sets off (saves) in screens that do not show the count themselves.
 */
export function useWritingTimerCount(onCount: (count: number) => void): void {
  const clock = useProvidedService(WritingTimerContext, 'useWritingTimerCount', PROVIDER);
  useEffect(() => {
    let last = clock.getState().counter;
    onCount(last);
    return clock.subscribe(() => {
      const { counter } = clock.getState();
      if (counter === last) return;
      last = counter;
      onCount(counter);
    });
  }, [clock, onCount]);
}
