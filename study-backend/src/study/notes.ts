import type { StudyDatabase } from '../database';
import { notFound } from '../errors';
import type { Note } from '../records';

interface NoteRow {
  id: number;
  title: string;
  entry: string;
  update_date: string;
}

const toNote = (row: NoteRow): Note => ({
  id: row.id,
  title: row.title,
  entry: row.entry,
  updateDate: row.update_date,
});

/** Free notes; never deleted. Every query is bound to the owning participant. */
export class Notes {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      list: db.prepare<[number], NoteRow>(
        'SELECT id, title, entry, update_date FROM notes WHERE participant_id = ? ORDER BY update_date DESC, id DESC',
      ),
      one: db.prepare<[number, number], NoteRow>(
        'SELECT id, title, entry, update_date FROM notes WHERE id = ? AND participant_id = ?',
      ),
      insert: db.prepare<[number, string, string, string]>(
        'INSERT INTO notes (participant_id, title, entry, update_date) VALUES (?, ?, ?, ?)',
      ),
      update: db.prepare<[string, string, string, number, number]>(
        'UPDATE notes SET title = ?, entry = ?, update_date = ? WHERE id = ? AND participant_id = ?',
      ),
    };
  }

  list(participantId: number): Note[] {
    return this.statements.list.all(participantId).map(toNote);
  }

  create(participantId: number, title: string, entry: string, now: string): Note {
    const id = Number(this.statements.insert.run(participantId, title, entry, now).lastInsertRowid);
    return this.get(participantId, id);
  }

  /** An absent entry keeps the note's text. */
  update(participantId: number, id: number, title: string, entry: string | undefined, now: string): Note {
    const existing = this.get(participantId, id);
    this.statements.update.run(title, entry ?? existing.entry, now, id, participantId);
    return this.get(participantId, id);
  }

  private get(participantId: number, id: number): Note {
    const row = this.statements.one.get(id, participantId);
    if (!row) throw notFound('There is no such note.');
    return toNote(row);
  }
}
