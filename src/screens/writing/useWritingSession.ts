import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ProgressUpdate } from '../../services/api';
import { useWritingTimerControls, useWritingTimerCount } from '../../services/writing-timer';
import { useAppSelector } from '../../store/hooks';
import { isPeriodicSaveCount } from './progressSaves';
import { useFinishSequence } from './useFinishSequence';
import { useProgressSaves } from './useProgressSaves';

const HEART_HELPER_AT = 180;

type HeartHelperState = 'waiting' | 'shown' | 'hidden';

export interface WritingSessionOptions {
  /** The entry the backend holds as the screen opens. */
  storedEntry: string;
  /** This screen's progress update for a count. */
  progress: (duration: number) => ProgressUpdate;
  /** Runs with the count once the finishing save and the minimum wait are over. */
  onSaved?: (count: number) => void;
}

/**
 * What the phone and hand writing screens share while they show: the periodic saves, the Heart
 * Helper's appearance at three minutes and the closing sequence.
 */
export function useWritingSession({ storedEntry, progress, onSaved }: WritingSessionOptions) {
  const promptStatus = useAppSelector((state) => state.prompt.userPrompt?.promptStatus);
  const timer = useWritingTimerControls();
  // The latest values, for timed actions and clean-ups that must not capture old ones.
  const count = useRef(0);
  const isComplete = useRef(promptStatus === 'complete');
  useLayoutEffect(() => {
    isComplete.current = promptStatus === 'complete';
  });
  const getCount = useCallback(() => count.current, []);

  const { save, acceptedEntry } = useProgressSaves(storedEntry);
  const saveNow = useCallback(() => save(progress(count.current)), [save, progress]);

  // A tick saves without redrawing the screen: only the parts that show the count redraw.
  useWritingTimerCount(
    useCallback(
      (counter: number) => {
        count.current = counter;
        if (isPeriodicSaveCount(counter)) save(progress(counter)).catch(() => undefined);
      },
      [save, progress],
    ),
  );

  const [heartHelper, setHeartHelper] = useState<HeartHelperState>('waiting');
  useEffect(() => {
    const id = timer.setCallbackAt(HEART_HELPER_AT, () => {
      if (isComplete.current) return;
      setHeartHelper((state) => (state === 'waiting' ? 'shown' : state));
    });
    return () => timer.removeCallback(id);
  }, [timer]);
  const hideHeartHelper = useCallback(() => setHeartHelper('hidden'), []);

  const finishing = useFinishSequence({
    save: saveNow,
    isComplete: useCallback(() => isComplete.current, []),
    onSaved: useCallback(() => onSaved?.(count.current), [onSaved]),
  });

  return {
    /** The latest count, also inside timed actions and clean-ups. */
    count,
    getCount,
    /** The text the backend last accepted. */
    acceptedEntry,
    /** Sends the progress update for the current count. */
    saveNow,
    heartHelperShown: heartHelper === 'shown',
    hideHeartHelper,
    finishing,
  };
}
