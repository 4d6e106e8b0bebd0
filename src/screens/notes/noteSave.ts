import { createNote, updateNote, type NewNote, type Note, type NoteUpdate } from '../../services/api';

/** What the editor holds: the note it opened (none for a new one), the title and the text. */
export interface NoteDraft {
  note: Note | null;
  title: string;
  /** Unset until the participant types into a new note's text. */
  entry: string | undefined;
}

export type NoteSaveRequest =
  { operation: 'updateNote'; body: NoteUpdate } | { operation: 'createNote'; body: NewNote };

/** A stored note (one with an id) is updated, anything else created; only the fields held are sent. */
export function noteSaveRequest({ note, title, entry }: NoteDraft): NoteSaveRequest {
  const fields: NewNote = entry === undefined ? { title } : { title, entry };
  if (note?.id !== undefined) {
    return { operation: 'updateNote', body: { id: note.id, ...fields } };
  }
  return { operation: 'createNote', body: fields };
}

export function saveNote(draft: NoteDraft): Promise<unknown> {
  const request = noteSaveRequest(draft);
  return request.operation === 'updateNote' ? updateNote(request.body) : createNote(request.body);
}
