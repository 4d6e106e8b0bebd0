import type { StudyDatabase } from '../database';
import type { ActivityLogEntry } from '../records';

export interface LoggedActivity extends ActivityLogEntry {
  id: number;
  loggedAt: string;
}

interface ActivityRow {
  id: number;
  prompt_number: number;
  title: string;
  description: ActivityLogEntry['description'];
  session_duration: number | null;
  logged_at: string;
}

const toActivity = (row: ActivityRow): LoggedActivity => ({
  id: row.id,
  promptNumber: row.prompt_number,
  title: row.title,
  description: row.description,
  ...(row.session_duration === null ? {} : { sessionDuration: row.session_duration }),
  loggedAt: row.logged_at,
});

export class ActivityLog {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      insert: db.prepare<[number, number, string, string, number | null, string]>(
        'INSERT INTO activity_log (participant_id, prompt_number, title, description, session_duration, logged_at) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      list: db.prepare<[number], ActivityRow>(
        'SELECT * FROM activity_log WHERE participant_id = ? ORDER BY id',
      ),
    };
  }

  add(participantId: number, entry: ActivityLogEntry, now: string): LoggedActivity {
    const { promptNumber, title, description, sessionDuration } = entry;
    const id = Number(
      this.statements.insert.run(
        participantId,
        promptNumber,
        title,
        description,
        sessionDuration ?? null,
        now,
      ).lastInsertRowid,
    );
    return { id, ...entry, loggedAt: now };
  }

  list(participantId: number): LoggedActivity[] {
    return this.statements.list.all(participantId).map(toActivity);
  }
}
