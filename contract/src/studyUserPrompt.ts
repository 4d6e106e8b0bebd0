import * as v from 'valibot';

import { AboutSessionSchema } from './aboutSession';
import { DateTimeTextSchema, PromptNumberSchema, WholeSecondsSchema } from './fields';
import { ModalitySchema, PromptStatusSchema } from './valueSets';

/** GET /studyUserPrompt: the participant's current prompt of the series of 8. */
export const StudyUserPromptSchema = v.object({
  promptNumber: PromptNumberSchema,
  promptName: v.string(),
  promptPreview: v.string(),
  /** HTML: paragraphs, ordered lists and list items. */
  promptDescription: v.string(),
  /** The home screen's header is drawn without a picture when absent. */
  promptImageUrl: v.nullish(v.string()),
  promptStatus: PromptStatusSchema,
  /** Absent until the participant has chosen. */
  modality: v.nullish(ModalitySchema),
  /** Writing time so far, in whole seconds; absent reads as none written. */
  duration: v.nullish(WholeSecondsSchema),
  entry: v.string(),
  finish: v.boolean(),
  /** Absent reads as closing now, which the end of the series relies on. */
  endDate: v.nullish(DateTimeTextSchema),
  /** The home screen's button is left without a label when absent. */
  actionText: v.nullish(v.string()),
  greeting: v.string(),
  message: v.string(),
  promptStatusMessage: v.string(),
  nextPromptAvailable: v.string(),
  nextPromptMessage: v.string(),
  question: v.string(),
  positiveReply: v.string(),
  negativeReplyTitle: v.string(),
  negativeReply: v.string(),
  affirmationDescription: v.string(),
  aboutSession: AboutSessionSchema,
});
export type StudyUserPrompt = v.InferOutput<typeof StudyUserPromptSchema>;
