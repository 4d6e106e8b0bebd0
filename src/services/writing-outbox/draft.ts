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
  /** Nothing waits: the backend has it all. */
  | 'none'
  /** Held and on its way, no send has failed yet. */
  | 'sending'
  /** A send failed; held on the device and sent again later. */
  | 'waiting'
  /** A send failed and the device could not keep it either: only the running app holds it. */
  | 'unkept'
  /** The backend will not take it; held on the device for the participant to copy. */
  | 'refused';

export function draftState(draft: Draft, failures: number, kept: boolean): DraftState {
  if (draft.refusedWith !== undefined) return 'refused';
  if (failures > 0) return kept ? 'waiting' : 'unkept';
  return draft.progress || draft.complete ? 'sending' : 'none';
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

/** Writing as a record holds it: its text and its seconds. */
export interface Written {
  entry: string;
  duration: number;
}

/**
 * What the device holds, when that is newer than what the backend answered (more time, or the same
 * time with other text); null when the backend's record stands.
 */
export function newerWriting(stored: Written, progress: ProgressUpdate | undefined): Written | null {
  if (!progress || progress.duration < stored.duration) return null;
  const entry = entryAfterProgress(stored.entry, progress);
  if (entry === stored.entry && progress.duration === stored.duration) return null;
  return { entry, duration: progress.duration };
}

/** The prompt as the participant last left it: the backend's record, or the newer progress held. */
export function withNewerProgress(
  prompt: StudyUserPrompt,
  progress: ProgressUpdate | undefined,
): StudyUserPrompt {
  const newer = newerWriting({ entry: prompt.entry ?? '', duration: prompt.duration ?? 0 }, progress);
  return newer ? { ...prompt, ...newer } : prompt;
}
