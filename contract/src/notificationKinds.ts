import * as v from 'valibot';

import { PromptNumberSchema } from './fields';

/**
 * What a study notification is about, carried in its data as `kind`: a prompt the backend has just
 * released, the study team's reminder of an open prompt, and the phone's own reminder the day before
 * the current prompt closes.
 */
export const NotificationKindSchema = v.picklist(['prompt-released', 'prompt-reminder', 'prompt-closing']);
export type NotificationKind = v.InferOutput<typeof NotificationKindSchema>;

/** The data every study notification carries, pushed or scheduled on the phone. */
export const StudyNotificationDataSchema = v.object({
  kind: NotificationKindSchema,
  promptNumber: PromptNumberSchema,
});
export type StudyNotificationData = v.InferOutput<typeof StudyNotificationDataSchema>;

/** The activity-log title sent when the participant opens the app from a study notification. */
export const REMINDER_OPENED = 'Reminder opened';
