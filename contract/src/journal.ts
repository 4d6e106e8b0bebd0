import * as v from 'valibot';

import { AnsweredAboutSessionSchema } from './aboutSession';
import { DateTimeTextSchema, RecordIdSchema, WholeNumberSchema, WholeSecondsSchema } from './fields';
import { JournalEntryStatusSchema, ModalitySchema } from './valueSets';

export const JournalProgressSchema = v.object({
  /** The prompt's number. */
  current: WholeNumberSchema,
  /** The number of prompts in the series. */
  total: WholeNumberSchema,
});
export type JournalProgress = v.InferOutput<typeof JournalProgressSchema>;

export const JournalEntrySchema = v.object({
  id: RecordIdSchema,
  visible: v.boolean(),
  title: v.string(),
  /** The text written; only phone and computer entries have one. */
  content: v.nullish(v.string()),
  /** An unknown modality reads as a missing one: the entry opens as phone writing. */
  modality: v.nullish(v.fallback(v.nullable(ModalitySchema), null)),
  status: JournalEntryStatusSchema,
  /** True for the prompt that is currently open. */
  isActive: v.boolean(),
  /** Only the current prompt has an action. */
  actionText: v.nullish(v.string()),
  progress: JournalProgressSchema,
  completedDuration: WholeSecondsSchema,
  /** Only the open prompt has a closing date. */
  dueDate: v.nullish(DateTimeTextSchema),
  /** A prompt skipped before anything was written may have none. */
  date: v.nullish(DateTimeTextSchema),
  aboutSession: AnsweredAboutSessionSchema,
});
export type JournalEntry = v.InferOutput<typeof JournalEntrySchema>;

/** An item of GET /journal, in the order shown. */
export const JournalWeekSchema = v.object({
  weekNumber: WholeNumberSchema,
  entries: v.array(JournalEntrySchema),
});
export type JournalWeek = v.InferOutput<typeof JournalWeekSchema>;
