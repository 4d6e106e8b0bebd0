import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../core/logger';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { useWritingTimerControls } from '../../services/writing-timer';

export const FINISH_LABEL = 'Finish Session';
const SAVED_LABEL = 'Saved';
/** The spinner shows at least this long, so the participant sees the save happen. */
const MIN_SAVING_MS = 700;
const THEN_AFFIRMATION_MS = 1000;
const THEN_JOURNAL_MS = 3000;

export interface FinishButtonState {
  label: string;
  showLoading: boolean;
  showCompleted: boolean;
}

const READY: FinishButtonState = { label: FINISH_LABEL, showLoading: false, showCompleted: false };

export interface FinishSequenceOptions {
  /** The finishing save; a failure is logged and the participant moves on. */
  save: () => Promise<void>;
  /** Whether the prompt was already complete: then the journal follows, else the affirmation. */
  isComplete: () => boolean;
  /** Runs once the save and the minimum wait are over. */
  onSaved?: () => void;
}

/**
 * The closing sequence of a writing screen: "Saved" with a spinner during the save, a check mark,
 * then the next screen. `finish` answers false, and does nothing, while a sequence already runs.
 */
export function useFinishSequence({ save, isComplete, onSaved }: FinishSequenceOptions) {
  const navigation = useNavigation<WritingFowRoutesScreenProps<'PhoneWriting'>['navigation']>();
  const { pause } = useWritingTimerControls();
  const [button, setButton] = useState(READY);
  const running = useRef(false);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // A wait that never ends once the screen has gone, so nothing runs after it.
  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          pending.current.delete(timer);
          resolve();
        }, ms);
        pending.current.add(timer);
      }),
    [],
  );

  const run = useCallback(async () => {
    const startedAt = Date.now();
    setButton({ label: SAVED_LABEL, showLoading: true, showCompleted: false });
    // The clock stops at the press, so the finishing save holds every second counted.
    pause();
    try {
      await save();
    } catch (error) {
      logger.error('Failed to save prompt data', error);
    }
    await wait(Math.max(0, MIN_SAVING_MS - (Date.now() - startedAt)));
    setButton({ label: SAVED_LABEL, showLoading: false, showCompleted: true });
    onSaved?.();
    const complete = isComplete();
    await wait(complete ? THEN_JOURNAL_MS : THEN_AFFIRMATION_MS);
    if (complete) navigation.navigate('Journal');
    else navigation.navigate('Affermation');
    setButton(READY);
    running.current = false;
  }, [save, isComplete, onSaved, wait, pause, navigation]);

  const finish = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    void run();
    return true;
  }, [run]);

  return { ...button, finish };
}
