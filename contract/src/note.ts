import * as v from 'valibot';

import { DateTimeTextSchema, RecordIdSchema } from './fields';

/** An item of GET /notes. */
export const NoteSchema = v.object({
  id: RecordIdSchema,
  title: v.string(),
  entry: v.string(),
  /** Set by the backend at the last change; the editor shows no "Edited" line without it. */
  updateDate: v.nullish(DateTimeTextSchema),
});
export type Note = v.InferOutput<typeof NoteSchema>;

/** POST /notes; a new note whose text was never touched goes without `entry`. */
export const NewNoteSchema = v.object({
  title: v.string(),
  entry: v.optional(v.string()),
});
export type NewNote = v.InferOutput<typeof NewNoteSchema>;

/** PUT /notes/{id} */
export const NoteUpdateSchema = v.object({
  id: RecordIdSchema,
  ...NewNoteSchema.entries,
});
export type NoteUpdate = v.InferOutput<typeof NoteUpdateSchema>;
