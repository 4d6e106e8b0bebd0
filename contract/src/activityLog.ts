import * as v from 'valibot';

import { PromptNumberSchema, WholeSecondsSchema } from './fields';
import { NotificationKindSchema } from './notificationKinds';
import { ModalitySchema } from './valueSets';

/** POST /studyUserActivityLog */
export const ActivityLogEntrySchema = v.object({
  promptNumber: PromptNumberSchema,
  /** A `TavroAnalyticsTitles` value, a writing-screen action or a journal entry's `actionText`. */
  title: v.string(),
  /** The modality in which the action happened. */
  description: ModalitySchema,
  /** The writing timer's count in seconds at the moment of the action. */
  sessionDuration: v.optional(WholeSecondsSchema),
  /** With "Reminder opened": the kind of the notification that opened the app. */
  notificationKind: v.optional(NotificationKindSchema),
});
export type ActivityLogEntry = v.InferOutput<typeof ActivityLogEntrySchema>;
