import { checkedBody, fits, listOf } from './answerCheck';
import { ApiClient } from './ApiClient';
import { NoteSchema, type NewNote, type Note, type NoteUpdate } from './records';
import { responseBody } from './responseBody';

export function getNotes(): Promise<Note[]> {
  return ApiClient.get('/notes').then(checkedBody(listOf(fits(NoteSchema))));
}

export function createNote({ title, entry }: NewNote): Promise<unknown> {
  return ApiClient.post('/notes', { title, entry }).then(responseBody);
}

export function updateNote({ id, title, entry }: NoteUpdate): Promise<unknown> {
  return ApiClient.put(`/notes/${encodeURIComponent(String(id))}`, { id, title, entry }).then(responseBody);
}
