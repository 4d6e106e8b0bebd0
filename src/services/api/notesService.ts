import { ApiClient } from './ApiClient';
import type { NewNote, Note, NoteUpdate } from './records';
import { responseBody } from './responseBody';

export function getNotes(): Promise<Note[]> {
  return ApiClient.get<Note[]>('/notes').then(responseBody);
}

export function createNote({ title, entry }: NewNote): Promise<unknown> {
  return ApiClient.post('/notes', { title, entry }).then(responseBody);
}

export function updateNote({ id, title, entry }: NoteUpdate): Promise<unknown> {
  return ApiClient.put(`/notes/${encodeURIComponent(String(id))}`, { id, title, entry }).then(responseBody);
}
