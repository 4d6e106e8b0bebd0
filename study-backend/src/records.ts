/**
 * The records the app exchanges with the study backend. The app checks every answer against these
 * schemas; the stand-in's route schemas are built from them.
 */
import { PromptStatusSchema } from '@tavro/contract';
import type * as wire from '@tavro/contract';

export * from '@tavro/contract';

export const PROMPT_STATUSES = PromptStatusSchema.options;

/** The record with the fields it may leave out always filled, as this stand-in sends it. */
type Filled<Record, Key extends keyof Record> = Record & { [Field in Key]-?: NonNullable<Record[Field]> };

export type StudyUserPrompt = Filled<
  wire.StudyUserPrompt,
  'promptImageUrl' | 'duration' | 'endDate' | 'actionText'
>;
export type JournalEntry = Filled<
  wire.JournalEntry,
  'content' | 'modality' | 'actionText' | 'dueDate' | 'date'
> & {
  id: number;
};
export type JournalWeek = Omit<wire.JournalWeek, 'entries'> & { entries: JournalEntry[] };
export type Note = Filled<wire.Note, 'updateDate'> & { id: number };
export type UserAccount = wire.UserAccount & { id: number };
export type CodeValidationResult = Filled<wire.CodeValidationResult, 'resetToken'>;
