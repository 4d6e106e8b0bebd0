import { useCallback, useEffect, useState } from 'react';

import { SESSION_SECONDS } from '../../components/writing/sessionLength';
import { logger } from '../../core/logger';
import { useBell } from '../../services/device/BellService';
import { useWritingTimerControls, useWritingTimerState } from '../../services/writing-timer';

import { useWritingBell } from './useWritingBell';

/** "Continue writing" lets the participant write on for up to 45 more minutes. */
const CONTINUE_SECONDS = 2700;

/**
 * Where a hand-writing session stands: writing toward the fifteen minutes, asked whether to finish once they
 * are reached, or writing on after choosing to continue.
 */
export type HandWritingPhase = 'writing' | 'finishQuestion' | 'stillWriting';

export interface HandWritingPhaseControls {
  phase: HandWritingPhase;
  /** From the finish question: the total grows by 45 minutes and the clock runs on. */
  continueWriting: () => void;
}

/**
 * The session's phase. At the fifteen minutes the clock stops and the bell rings; a session opened past
 * them (resumed from the prompt card) is already writing on.
 */
export function useHandWritingPhase(): HandWritingPhaseControls {
  const pastMinimum = useWritingTimerState((state) => state.counter >= SESSION_SECONDS);
  const timer = useWritingTimerControls();
  const ringBell = useWritingBell(useBell());
  const [phase, setPhase] = useState<HandWritingPhase>(pastMinimum ? 'stillWriting' : 'writing');

  useEffect(() => {
    const id = timer.setCallbackAt(SESSION_SECONDS, () => {
      setPhase((current) => (current === 'writing' ? 'finishQuestion' : current));
      timer.pause();
      ringBell();
    });
    return () => timer.removeCallback(id);
  }, [timer, ringBell]);

  const continueWriting = useCallback(() => {
    logger.log('Continue writing pressed');
    timer.addDuration(CONTINUE_SECONDS);
    timer.resume();
    setPhase('stillWriting');
  }, [timer]);

  return { phase, continueWriting };
}
