import type { StudyDatabase } from '../database';

/**
 * The latest moment the participant did anything the study records: an activity-log entry, a save, a
 * completion, a rating or a note. Sign-ins are not recorded, so they do not count.
 */
export class LastActivity {
  private readonly latest;

  constructor(db: StudyDatabase) {
    this.latest = db.prepare<{ id: number }, { at: string | null }>(
      `SELECT MAX(at) AS at FROM (
         SELECT MAX(logged_at) AS at FROM activity_log WHERE participant_id = :id
         UNION ALL SELECT MAX(MAX(COALESCE(written_at, '')), MAX(COALESCE(completed_at, '')))
                     FROM participant_prompts WHERE participant_id = :id
         UNION ALL SELECT MAX(answered_at) FROM rating_answers WHERE participant_id = :id
         UNION ALL SELECT MAX(update_date) FROM notes WHERE participant_id = :id
       ) WHERE at <> ''`,
    );
  }

  /** ISO 8601 in study time, or null when the participant has done nothing yet. */
  of(participantId: number): string | null {
    return this.latest.get({ id: participantId })?.at ?? null;
  }
}
