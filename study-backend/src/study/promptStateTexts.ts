import { DAY_MS, HOUR_MS } from '../clock';
import type { PromptStatus, StudyUserPrompt } from '../records';

import type { PromptRow } from './promptStore';
import { promptText, SERIES_LENGTH } from './promptTexts';
import { nextReleaseOf } from './schedule';

/** The texts of the home screen that follow the prompt's progress rather than the prompt itself. */
export type PromptStateTexts = Pick<
  StudyUserPrompt,
  'actionText' | 'greeting' | 'message' | 'promptStatusMessage' | 'nextPromptAvailable' | 'nextPromptMessage'
>;

export const ACTION_TEXTS: Record<PromptStatus, string> = {
  'not-started': 'Start writing',
  'in-progress': 'Continue writing',
  complete: 'Write more',
};

const NO_WAITING_TEXTS = { promptStatusMessage: '', nextPromptAvailable: '', nextPromptMessage: '' };

// A replacer function, so that "$&" and the like in a name stay as written.
const withName = (text: string, name: string) => text.replace('{name}', () => name);

/** "in 3 days", "in 5 hours": the participant's time zone is unknown here, so no clock times. */
function opensIn(ms: number): string {
  if (ms < HOUR_MS) return 'Your next prompt opens within the hour';
  if (ms < DAY_MS) {
    const hours = Math.ceil(ms / HOUR_MS);
    return `Your next prompt opens in ${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  }
  const days = Math.floor(ms / DAY_MS);
  return `Your next prompt opens in ${days} ${days === 1 ? 'day' : 'days'}`;
}

function completeTexts(row: PromptRow, name: string, nowMs: number): PromptStateTexts {
  const last = row.prompt_number === SERIES_LENGTH;
  const base = { actionText: ACTION_TEXTS.complete, greeting: `Well done, ${name}` };
  if (last) {
    return {
      ...base,
      message: 'You’ve written all eight prompts',
      promptStatusMessage: 'Your writing series is complete.',
      nextPromptAvailable: 'There are no more prompts in this series',
      nextPromptMessage:
        'Look back over your writing whenever you like, or finish the series when you’re ready.',
    };
  }
  return {
    ...base,
    message: `You’ve finished writing ${row.prompt_number} of ${SERIES_LENGTH}`,
    promptStatusMessage: 'You’ve completed this writing session.',
    nextPromptAvailable: opensIn(Math.max(0, nextReleaseOf(row.released_at) - nowMs)),
    nextPromptMessage:
      'We’ll let you know when it’s ready. Until then, you can jot down a quick note or look back at what you’ve written.',
  };
}

export function promptStateTexts(row: PromptRow, name: string, nowMs: number): PromptStateTexts {
  if (row.status === 'complete') return completeTexts(row, name, nowMs);
  if (row.status === 'in-progress') {
    return {
      actionText: ACTION_TEXTS['in-progress'],
      greeting: `Welcome back, ${name}`,
      message: 'Pick up where you left off',
      ...NO_WAITING_TEXTS,
    };
  }
  const text = promptText(row.prompt_number);
  return {
    actionText: ACTION_TEXTS['not-started'],
    greeting: withName(text.greeting, name),
    message: text.message,
    ...NO_WAITING_TEXTS,
  };
}
