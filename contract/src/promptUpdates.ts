import * as v from 'valibot';

import { PromptNumberSchema, PromptNumberTextSchema, WholeSecondsSchema } from './fields';
import { ModalitySchema } from './valueSets';

/** PUT /studyUserPrompt from the writing screens. */
export const ProgressUpdateSchema = v.object({
  /** Text here, unlike in a rating answer. */
  promptNumber: PromptNumberTextSchema,
  /** The text written so far; empty for hand writing. */
  entry: v.string(),
  /** The writing timer's count in seconds. */
  duration: WholeSecondsSchema,
  modality: ModalitySchema,
});
export type ProgressUpdate = v.InferOutput<typeof ProgressUpdateSchema>;

/**
 * The text a prompt holds once a progress update is applied. Hand writing sends an empty entry, which
 * carries time only: the text written earlier for the prompt stays.
 */
export function entryAfterProgress(storedEntry: string, update: ProgressUpdate): string {
  const timeOnly = update.modality === 'hand' && update.entry === '';
  return timeOnly ? storedEntry : update.entry;
}

/** PUT /studyUserPrompt after the last rating question. */
export const CompletionUpdateSchema = v.object({
  promptNumber: PromptNumberTextSchema,
  finish: v.literal(true),
  promptStatus: v.literal('complete'),
});
export type CompletionUpdate = v.InferOutput<typeof CompletionUpdateSchema>;

export type StudyPromptUpdate = ProgressUpdate | CompletionUpdate;

/** POST /ratingAnswer, once per question. */
export const RatingAnswerSchema = v.object({
  /** A number here, unlike in the prompt updates. */
  promptNumber: PromptNumberSchema,
  /** Stars 1 to 5, a slider mapped onto 0 to 5, or -1 when skipped. */
  rating: v.pipe(v.number(), v.integer(), v.minValue(-1), v.maxValue(5)),
  /** 1-based position in `ratingQuestions`. */
  questionNumber: v.pipe(v.number(), v.integer(), v.minValue(1)),
  skipped: v.boolean(),
});
export type RatingAnswer = v.InferOutput<typeof RatingAnswerSchema>;

/** PATCH /promptVisible */
export const PromptVisibilityUpdateSchema = v.object({
  promptNumber: PromptNumberTextSchema,
  visible: v.boolean(),
});
export type PromptVisibilityUpdate = v.InferOutput<typeof PromptVisibilityUpdateSchema>;
