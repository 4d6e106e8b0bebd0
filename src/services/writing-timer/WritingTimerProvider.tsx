import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import {
  createWritingTimer,
  type WritingTimer as WritingTimerClock,
  type WritingTimerControls,
  type WritingTimerState,
} from './writingTimer';

/** What `useWritingTimer` returns: the clock's state and every operation. */
export type WritingTimer = WritingTimerState & WritingTimerControls;

// The context carries the clock object itself, which never changes; components subscribe to
// its state explicitly, so one that only needs the operations is not redrawn on every tick.
const WritingTimerContext = createContext<WritingTimerClock | null>(null);

function useClock(accessor: string): WritingTimerClock {
  const clock = useContext(WritingTimerContext);
  if (!clock) throw new Error(`${accessor} must be used within a WritingTimerProvider`);
  return clock;
}

/** The writing clock of one signed-in session; everything it holds ends when it unmounts. */
export function WritingTimerProvider({ children }: { children: ReactNode }) {
  const [clock] = useState(createWritingTimer);

  useEffect(() => {
    clock.activate();
    return clock.dispose;
  }, [clock]);

  return <WritingTimerContext.Provider value={clock}>{children}</WritingTimerContext.Provider>;
}

/** The clock's state and operations; the caller redraws on every change of the state. */
export function useWritingTimer(): WritingTimer {
  const clock = useClock('useWritingTimer');
  const state = useSyncExternalStore(clock.subscribe, clock.getState);
  return useMemo(() => ({ ...state, ...clock.controls }), [state, clock]);
}

/** The operations only, stable for the clock's life; the caller is not redrawn by ticks. */
export function useWritingTimerControls(): WritingTimerControls {
  return useClock('useWritingTimerControls').controls;
}
