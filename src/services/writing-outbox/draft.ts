import * as v from 'valibot';

import {
  entryAfterProgress,
  ProgressUpdateSchema,
  PromptNumberSchema,
  type ProgressUpdate,
  type StudyUserPrompt,
} from '../api/records';

/** What the device keeps of one prompt until the backend has accepted it. */
export interface Draft {
  promptNumber: number;
  /** The newest progress update the backend has not yet accepted. */
  progress?: ProgressUpdate;
  /** The completion update, sent once the progress is accepted. */
  complete?: boolean;
  /** The backend refused the draft for good with this status; it is kept and no longer sent. */
  refusedWith?: number;
}

/** How a prompt's writing stands, as the participant is told. */
export type DraftState =
  /** Nothing waits: the backend has it, or it is on its way for the first time. */
  | 'none'
  /** A send failed; held on the device and sent again later. */
  | 'waiting'
  /** The backend will not take it; held on the device for the participant to copy. */
  | 'refused';

export function draftState(draft: Draft | undefined, failures: number): DraftState {
  if (draft?.refusedWith !== undefined) return 'refused';
  return failures > 0 ? 'waiting' : 'none';
}

const draftsSchema = v.array(
  v.object({
    promptNumber: PromptNumberSchema,
    progress: v.optional(ProgressUpdateSchema),
    complete: v.optional(v.boolean()),
    refusedWith: v.optional(v.number()),
  }),
);

/** Drafts read back from the device; anything else fails. */
export function parseDrafts(text: string): Draft[] {
  return v.parse(draftsSchema, JSON.parse(text));
}

export const sameProgress = (a: ProgressUpdate, b: ProgressUpdate): boolean =>
  a.promptNumber === b.promptNumber &&
  a.entry === b.entry &&
  a.duration === b.duration &&
  a.modality === b.modality;

/**
 * The prompt as the participant last left it: the backend's record, or, when the device holds newer
 * progress for it (more time, or the same time with other text), that progress.
 */
export function withNewerProgress(
  prompt: StudyUserPrompt,
  progress: ProgressUpdate | undefined,
): StudyUserPrompt {
  const stored = { entry: prompt.entry ?? '', duration: prompt.duration ?? 0 };
  if (!progress || progress.duration < stored.duration) return prompt;
  const entry = entryAfterProgress(stored.entry, progress);
  if (entry === stored.entry && progress.duration === stored.duration) return prompt;
  return { ...prompt, entry, duration: progress.duration };
}
