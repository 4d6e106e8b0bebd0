import { useCallback, useEffect, useRef } from 'react';

import { SESSION_SECONDS } from '../../components/writing/sessionLength';
import { cancelWritingBell, scheduleWritingBell } from '../../services/device/NotificationService';
import { useWritingTimerCount, useWritingTimerState } from '../../services/writing-timer';

/**
 * The bell at the end of the fifteen minutes, rung once. While the clock runs toward it, the bell waits as a
 * scheduled notification, which rings with the screen off or the app in the background; a break takes it back
 * and the clock running again schedules it anew, and leaving the screen takes it back. Where notifications are
 * not allowed, `ringInApp` rings it when the count reaches the minimum. Answers what the screen calls then.
 */
export function useWritingBell(ringInApp: () => void): () => void {
  const runsTowardBell = useWritingTimerState((state) => !state.isPaused && state.counter < SESSION_SECONDS);
  const count = useRef(0);
  const scheduled = useRef(false);
  useWritingTimerCount(useCallback((counter: number) => void (count.current = counter), []));

  useEffect(() => {
    if (!runsTowardBell) return;
    let live = true;
    void scheduleWritingBell(SESSION_SECONDS - count.current).then((ok) => {
      if (live) scheduled.current = ok;
      else if (ok) void cancelWritingBell();
    });
    return () => {
      live = false;
      if (!scheduled.current) return;
      scheduled.current = false;
      void cancelWritingBell();
    };
  }, [runsTowardBell]);

  return useCallback(() => {
    // The notification rings (or has rung) by itself; ringing here as well would ring twice, and the pause
    // that follows must not take it back.
    if (scheduled.current) {
      scheduled.current = false;
      return;
    }
    ringInApp();
  }, [ringInApp]);
}
