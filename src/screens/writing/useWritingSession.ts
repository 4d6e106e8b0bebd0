import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../../core/logger';
import type { ProgressUpdate } from '../../services/api';
import { useWritingOutbox } from '../../services/writing-outbox';
import { useWritingTimerControls, useWritingTimerCount } from '../../services/writing-timer';
import { useAppSelector } from '../../store/hooks';

import { isPeriodicSaveCount, needsLeavingSave } from './progressSaves';
import { useFinishSequence } from './useFinishSequence';

const HEART_HELPER_AT = 180;

type HeartHelperState = 'waiting' | 'shown' | 'hidden';

export interface WritingSessionOptions {
  /** This screen's progress update for a count. */
  progress: (duration: number) => ProgressUpdate;
  /** Runs with the count once the finishing save and the minimum wait are over. */
  onSaved?: (count: number) => void;
  /** Whether this window writes the prompt; one that does not never saves. Always, unless given. */
  writes?: () => boolean;
}

/**
 * What the phone and hand writing screens share while they show: the saves through the writing outbox
 * (periodic, on leaving, at the finish), the Heart Helper's appearance at three minutes and the
 * closing sequence.
 */
const always = () => true;

export function useWritingSession({ progress, onSaved, writes = always }: WritingSessionOptions) {
  const promptStatus = useAppSelector((state) => state.prompt.userPrompt?.promptStatus);
  const timer = useWritingTimerControls();
  const outbox = useWritingOutbox();
  // The latest values, for timed actions and clean-ups that must not capture old ones.
  const count = useRef(0);
  const isComplete = useRef(promptStatus === 'complete');
  useLayoutEffect(() => {
    isComplete.current = promptStatus === 'complete';
  });
  const getCount = useCallback(() => count.current, []);

  const lastSaved = useRef<ProgressUpdate | null>(null);
  const save = useCallback(
    (update: ProgressUpdate) => {
      if (!writes()) return Promise.resolve();
      lastSaved.current = update;
      return outbox.save(update);
    },
    [outbox, writes],
  );
  const saveNow = useCallback(() => save(progress(count.current)), [save, progress]);
  /** Keeps the current state on the device shortly after the last change, without sending it. */
  const keep = useCallback(() => {
    if (writes()) outbox.keep(progress(count.current));
  }, [outbox, progress, writes]);

  // A tick saves without redrawing the screen: only the parts that show the count redraw.
  useWritingTimerCount(
    useCallback(
      (counter: number) => {
        // A session's count only grows: a timer reset as the session ends (the profile's sign-out) is
        // no writing, and saving it would replace the seconds counted with none.
        if (counter < count.current) return;
        count.current = counter;
        if (isPeriodicSaveCount(counter)) save(progress(counter)).catch(() => undefined);
      },
      [save, progress],
    ),
  );

  // Whatever way the screen goes (back button, sign-out, finish), what was typed and counted since
  // the last save is saved too.
  const saveOnLeaving = useRef(() => undefined as void);
  useLayoutEffect(() => {
    saveOnLeaving.current = () => {
      const update = progress(count.current);
      if (!needsLeavingSave(update, lastSaved.current)) return;
      save(update).catch((error: unknown) => logger.error('Failed to save prompt data', error));
    };
  });
  useEffect(() => () => saveOnLeaving.current(), []);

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
    getCount,
    keep,
    /** Saves the current state now; completes once it is kept on the phone. */
    saveNow,
    heartHelperShown: heartHelper === 'shown',
    hideHeartHelper,
    finishing,
  };
}
