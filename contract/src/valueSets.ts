import * as v from 'valibot';

/** How the participant writes a prompt. */
export const ModalitySchema = v.picklist(['phone', 'computer', 'hand']);
export type Modality = v.InferOutput<typeof ModalitySchema>;

export const PromptStatusSchema = v.picklist(['not-started', 'in-progress', 'complete']);
export type PromptStatus = v.InferOutput<typeof PromptStatusSchema>;

/** A journal entry's prompt may also have closed before anything was written. */
export const JournalEntryStatusSchema = v.picklist([...PromptStatusSchema.options, 'skipped']);
export type JournalEntryStatus = v.InferOutput<typeof JournalEntryStatusSchema>;

export const RatingQuestionTypeSchema = v.picklist(['star', 'slider']);
export type RatingQuestionType = v.InferOutput<typeof RatingQuestionTypeSchema>;

/** Stored and sent in place of a push token when the participant refused notifications. */
export const PUSH_TOKEN_NOT_GRANTED = 'NOT_GRANTED';

export const TavroAnalyticsTitles = {
  BEGIN_SESSION: 'Begin session',
  END_SESSION: 'End session',
  TAKE_BREAK: 'Take a break',
} as const;

export type TavroAnalyticsTitle = (typeof TavroAnalyticsTitles)[keyof typeof TavroAnalyticsTitles];
