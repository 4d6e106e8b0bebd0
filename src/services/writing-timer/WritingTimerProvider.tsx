import { createContext, type ReactNode } from 'react';

import { useOwnedService, useProvidedService, useServiceState } from '../sessionService';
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
