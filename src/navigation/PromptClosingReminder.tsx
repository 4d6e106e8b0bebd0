import { useEffect, useState } from 'react';

import { logger } from '../core/logger';
import { cancelLocalNotification, scheduleLocalNotification } from '../services/device/NotificationService';
import { promptClosingReminderAt } from '../services/reminders/promptClosingReminder';
import { onRemindersChosen, remindersChosen } from '../services/reminders/reminderChoice';
import { useAppSelector } from '../store';

/** One reminder at a time: scheduling the next replaces the last. */
export const PROMPT_CLOSING_ID = 'prompt-closing';
export const PROMPT_CLOSING_TEXT = 'Your writing prompt closes tomorrow';

interface OpenPrompt {
  promptNumber: number;
  endDate: string;
}

/** Schedules the reminder for an open prompt, or takes it back; a failure leaves a log line. */
async function follow(prompt: OpenPrompt | null): Promise<void> {
  try {
    const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const at = prompt && promptClosingReminderAt(prompt.endDate, Date.now(), timeZone);
    if (!prompt || !at) {
      await cancelLocalNotification(PROMPT_CLOSING_ID);
      return;
    }
    await scheduleLocalNotification({
      id: PROMPT_CLOSING_ID,
      at,
      title: PROMPT_CLOSING_TEXT,
      data: { kind: 'prompt-closing', promptNumber: prompt.promptNumber },
    });
  } catch (error) {
    logger.error('Error scheduling the prompt reminder:', error);
  }
}

/**
 * The phone's own reminder the day before the current prompt closes, which needs no network once
 * scheduled: set while the prompt is open and not complete, taken back once it is complete, with
 * reminders off and after the series; it outlives the sign-out, when it matters most.
 */
export function PromptClosingReminder() {
  const promptNumber = useAppSelector((state) => state.prompt.userPrompt?.promptNumber);
  const endDate = useAppSelector((state) => state.prompt.userPrompt?.endDate);
  const complete = useAppSelector((state) => state.prompt.userPrompt?.promptStatus === 'complete');
  const offboarded = useAppSelector((state) => state.user.studyUser?.offboarded ?? false);
  const [chosen, setChosen] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    void remindersChosen().then((stored) => live && setChosen(stored));
    const unsubscribe = onRemindersChosen(setChosen);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    // Until the prompt is known, the reminder scheduled before stands.
    if (chosen === null || (promptNumber === undefined && !offboarded)) return;
    const open = chosen && !complete && !offboarded && promptNumber !== undefined && !!endDate;
    void follow(open ? { promptNumber, endDate } : null);
  }, [chosen, promptNumber, endDate, complete, offboarded]);

  return null;
}
