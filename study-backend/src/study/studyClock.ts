import { epochMs, type Clock } from '../clock';
import type { StudyDatabase } from '../database';

const OFFSET_KEY = 'study_clock_offset_ms';

/**
 * The study's own time: the wall clock moved on by however far the study team has advanced it.
 * The offset lives in the database so the CLI can move the clock of a running server.
 * Token lifetimes use the wall clock, so advancing the study does not sign anyone out.
 */
export class StudyClock {
  private readonly readOffset;
  private readonly writeOffset;

  constructor(
    db: StudyDatabase,
    private readonly clock: Clock,
  ) {
    this.readOffset = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');
    this.writeOffset = db.prepare<[string, string]>(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
  }

  wallMs(): number {
    return epochMs(this.clock);
  }

  nowMs(): number {
    return this.wallMs() + this.offsetMs();
  }

  nowIso(): string {
    return new Date(this.nowMs()).toISOString();
  }

  advance(ms: number): Date {
    this.writeOffset.run(OFFSET_KEY, String(this.offsetMs() + ms));
    return new Date(this.nowMs());
  }

  private offsetMs(): number {
    const row = this.readOffset.get(OFFSET_KEY);
    return row ? Number(row.value) : 0;
  }
}
