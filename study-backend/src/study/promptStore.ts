import type { StudyDatabase } from '../database';
import type { Modality, PromptStatus } from '../records';

import { SERIES_LENGTH } from './promptTexts';
import { nextReleaseOf } from './schedule';

export interface PromptRow {
  id: number;
  participant_id: number;
  prompt_number: number;
  released_at: string;
  status: PromptStatus;
  modality: Modality | null;
  duration: number;
  entry: string;
  finish: number;
  visible: number;
  /** The last progress save. */
  written_at: string | null;
  completed_at: string | null;
  first_written_at: string | null;
}

export interface AnswerRow {
  question_number: number;
  rating: number;
  skipped: number;
}

export interface Progress {
  entry: string;
  duration: number;
  modality: Modality;
}

/** The prompts released to each participant and what the participant did with them. */
export class PromptStore {
  private readonly statements;
  private releaseListener: (participantId: number, promptNumber: number) => void = () => undefined;

  constructor(private readonly db: StudyDatabase) {
    this.statements = {
      insert: db.prepare<[number, number, string]>(
        'INSERT OR IGNORE INTO participant_prompts (participant_id, prompt_number, released_at) VALUES (?, ?, ?)',
      ),
      withdrawnAt: db.prepare<[number], { withdrawn_at: string | null }>(
        'SELECT withdrawn_at FROM participants WHERE id = ?',
      ),
      latest: db.prepare<[number], PromptRow>(
        'SELECT * FROM participant_prompts WHERE participant_id = ? ORDER BY prompt_number DESC LIMIT 1',
      ),
      all: db.prepare<[number], PromptRow>(
        'SELECT * FROM participant_prompts WHERE participant_id = ? ORDER BY prompt_number',
      ),
      one: db.prepare<[number, number], PromptRow>(
        'SELECT * FROM participant_prompts WHERE participant_id = ? AND prompt_number = ?',
      ),
      progress: db.prepare<[string, number, Modality, string, string, number]>(
        `UPDATE participant_prompts
            SET entry = ?, duration = ?, modality = ?, written_at = ?, first_written_at = COALESCE(first_written_at, ?),
                status = CASE status WHEN 'not-started' THEN 'in-progress' ELSE status END
          WHERE id = ?`,
      ),
      complete: db.prepare<[string, number]>(
        "UPDATE participant_prompts SET status = 'complete', finish = 1, completed_at = ? WHERE id = ?",
      ),
      modality: db.prepare<[Modality, number]>('UPDATE participant_prompts SET modality = ? WHERE id = ?'),
      visible: db.prepare<[number, number]>('UPDATE participant_prompts SET visible = ? WHERE id = ?'),
      answers: db.prepare<[number, number], AnswerRow>(
        'SELECT question_number, rating, skipped FROM rating_answers WHERE participant_id = ? AND prompt_number = ? ORDER BY question_number',
      ),
      answer: db.prepare<[number, number, number, number, number, string]>(
        `INSERT INTO rating_answers (participant_id, prompt_number, question_number, rating, skipped, answered_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (participant_id, prompt_number, question_number)
         DO UPDATE SET rating = excluded.rating, skipped = excluded.skipped, answered_at = excluded.answered_at`,
      ),
    };
  }

  /** Called once for each prompt that is newly released, by the team or on schedule. */
  onReleased(listener: (participantId: number, promptNumber: number) => void): void {
    this.releaseListener = listener;
  }

  release(participantId: number, promptNumber: number, releasedAt: string): void {
    const { changes } = this.statements.insert.run(participantId, promptNumber, releasedAt);
    if (changes > 0) this.releaseListener(participantId, promptNumber);
  }

  /**
   * Releases every prompt whose time has come on the schedule that follows the last release; for a
   * participant who has withdrawn, only those that came before the withdrawal.
   */
  catchUp(participantId: number, nowMs: number): void {
    this.db.transaction(() => {
      const withdrawnAt = this.statements.withdrawnAt.get(participantId)?.withdrawn_at;
      const untilMs = withdrawnAt ? Math.min(nowMs, Date.parse(withdrawnAt)) : nowMs;
      let latest = this.statements.latest.get(participantId);
      while (latest && latest.prompt_number < SERIES_LENGTH && nextReleaseOf(latest.released_at) <= untilMs) {
        const releasedAt = new Date(nextReleaseOf(latest.released_at)).toISOString();
        this.release(participantId, latest.prompt_number + 1, releasedAt);
        latest = this.statements.latest.get(participantId);
      }
    })();
  }

  /** The latest released prompt, with the schedule caught up to `nowMs`. */
  current(participantId: number, nowMs: number): PromptRow | undefined {
    this.catchUp(participantId, nowMs);
    return this.statements.latest.get(participantId);
  }

  released(participantId: number, nowMs: number): PromptRow[] {
    this.catchUp(participantId, nowMs);
    return this.statements.all.all(participantId);
  }

  find(participantId: number, promptNumber: number): PromptRow | undefined {
    return this.statements.one.get(participantId, promptNumber);
  }

  saveProgress(row: PromptRow, progress: Progress, writtenAt: string): void {
    const { entry, duration, modality } = progress;
    this.statements.progress.run(entry, duration, modality, writtenAt, writtenAt, row.id);
  }

  complete(row: PromptRow, completedAt: string): void {
    this.statements.complete.run(completedAt, row.id);
  }

  setModality(row: PromptRow, modality: Modality): void {
    this.statements.modality.run(modality, row.id);
  }

  setVisible(row: PromptRow, visible: boolean): void {
    this.statements.visible.run(visible ? 1 : 0, row.id);
  }

  answers(participantId: number, promptNumber: number): AnswerRow[] {
    return this.statements.answers.all(participantId, promptNumber);
  }

  saveAnswer(participantId: number, promptNumber: number, answer: AnswerRow, answeredAt: string): void {
    this.statements.answer.run(
      participantId,
      promptNumber,
      answer.question_number,
      answer.rating,
      answer.skipped,
      answeredAt,
    );
  }
}
