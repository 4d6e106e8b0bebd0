import type { StudyUserPrompt } from '../../services/api/records';

/** The study's minimum writing time; past it a continued session gets room to write on. */
const MINIMUM_SECONDS = 900;
const EXTRA_SECONDS = 2700;

export type PromptActionRoute = 'WritingFlowInformation' | 'PhoneWriting' | 'HandWriting';

/** What the prompt card's action does once the "Begin session" entry is recorded. */
export interface PromptActionPlan {
  route: PromptActionRoute;
  /** Seconds to add to the timer's total before resuming; 0 adds nothing. */
  addSeconds: number;
  /** Resume the clock from the count the home screen loaded; a new prompt is started later instead. */
  resume: boolean;
}

type PromptFields = Pick<StudyUserPrompt, 'promptStatus' | 'modality' | 'duration'>;

export function planPromptAction(prompt: PromptFields, totalDuration: number): PromptActionPlan {
  const { promptStatus, modality } = prompt;
  if (promptStatus === 'not-started' || !modality) {
    return { route: 'WritingFlowInformation', addSeconds: 0, resume: false };
  }
  const pastMinimum = promptStatus === 'in-progress' && (prompt.duration ?? 0) >= MINIMUM_SECONDS;
  const addSeconds = pastMinimum && totalDuration < EXTRA_SECONDS ? EXTRA_SECONDS : 0;
  // A session begun on the computer is continued on the phone.
  const route = modality === 'hand' ? 'HandWriting' : 'PhoneWriting';
  return { route, addSeconds, resume: true };
}
