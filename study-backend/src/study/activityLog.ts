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
  notification_kind: ActivityLogEntry['notificationKind'] | null;
}

const toActivity = (row: ActivityRow): LoggedActivity => ({
  id: row.id,
  promptNumber: row.prompt_number,
  title: row.title,
  description: row.description,
  ...(row.session_duration === null ? {} : { sessionDuration: row.session_duration }),
  ...(row.notification_kind === null ? {} : { notificationKind: row.notification_kind }),
  loggedAt: row.logged_at,
});

export class ActivityLog {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      insert: db.prepare<[number, number, string, string, number | null, string, string | null]>(
        'INSERT INTO activity_log (participant_id, prompt_number, title, description, session_duration, logged_at, notification_kind) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      list: db.prepare<[number], ActivityRow>(
        'SELECT * FROM activity_log WHERE participant_id = ? ORDER BY id',
      ),
    };
  }

  add(participantId: number, entry: ActivityLogEntry, now: string): LoggedActivity {
    const { promptNumber, title, description, sessionDuration, notificationKind } = entry;
    const id = Number(
      this.statements.insert.run(
        participantId,
        promptNumber,
        title,
        description,
        sessionDuration ?? null,
        now,
        notificationKind ?? null,
      ).lastInsertRowid,
    );
    return { id, ...entry, loggedAt: now };
  }

  list(participantId: number): LoggedActivity[] {
    return this.statements.list.all(participantId).map(toActivity);
  }
}
