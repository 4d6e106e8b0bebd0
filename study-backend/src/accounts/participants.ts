import type { StudyDatabase } from '../database';

export interface ParticipantRow {
  id: number;
  email: string;
  display_name: string;
  password_hash: string | null;
  code_hash: string | null;
  code_attempts: number;
  code_spent: number;
  /** Wall-clock milliseconds after which the code no longer works. */
  code_expires_at: number;
  onboarded: number;
  offboarded: number;
  use_face_id: number;
  allow_notifications: number | null;
  enrolled_at: string;
  /** Study time of the withdrawal; null while the participant takes part. */
  withdrawn_at: string | null;
  withdrawal_reason: string | null;
}

/** The yes/no settings a participant's app may change. */
export interface ParticipantFlags {
  onboarded?: boolean;
  offboarded?: boolean;
  useFaceId?: boolean;
}

/** A welcome code as stored: its hash and when it stops working. */
export interface IssuedCode {
  hash: string;
  expiresAtMs: number;
}

/** A code the participant may still use: issued, not yet spent, not expired. */
export function hasUsableCode(participant: ParticipantRow, nowMs: number): boolean {
  return !!participant.code_hash && !participant.code_spent && participant.code_expires_at > nowMs;
}

const FLAGS = ['onboarded', 'offboarded', 'useFaceId'] as const;

/**
 * E-mail addresses are compared without surrounding spaces, in one Unicode form (NFC, so an "é" typed
 * as "e" and an accent matches the stored one), and without regard to case (the column's collation).
 */
export function normaliseEmail(email: string): string {
  return email.trim().normalize('NFC');
}

export class Participants {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      byId: db.prepare<[number], ParticipantRow>('SELECT * FROM participants WHERE id = ?'),
      byEmail: db.prepare<[string], ParticipantRow>('SELECT * FROM participants WHERE email = ?'),
      all: db.prepare<[], ParticipantRow>('SELECT * FROM participants ORDER BY id'),
      insert: db.prepare<[string, string, string, number, string]>(
        'INSERT INTO participants (email, display_name, code_hash, code_expires_at, enrolled_at) VALUES (?, ?, ?, ?, ?)',
      ),
      reissueCode: db.prepare<[string, string, number, number]>(
        'UPDATE participants SET display_name = ?, code_hash = ?, code_expires_at = ?, code_attempts = 0, code_spent = 0 WHERE id = ?',
      ),
      countCodeAttempt: db.prepare<[number], { code_attempts: number }>(
        'UPDATE participants SET code_attempts = code_attempts + 1 WHERE id = ? RETURNING code_attempts',
      ),
      clearCodeAttempts: db.prepare<[number]>('UPDATE participants SET code_attempts = 0 WHERE id = ?'),
      spendCode: db.prepare<[number]>('UPDATE participants SET code_spent = 1 WHERE id = ?'),
      setPassword: db.prepare<[string, number]>('UPDATE participants SET password_hash = ? WHERE id = ?'),
      setName: db.prepare<[string, number]>('UPDATE participants SET display_name = ? WHERE id = ?'),
      setAllowNotifications: db.prepare<[number, number]>(
        'UPDATE participants SET allow_notifications = ? WHERE id = ?',
      ),
      setFlag: {
        onboarded: db.prepare<[number, number]>('UPDATE participants SET onboarded = ? WHERE id = ?'),
        offboarded: db.prepare<[number, number]>('UPDATE participants SET offboarded = ? WHERE id = ?'),
        useFaceId: db.prepare<[number, number]>('UPDATE participants SET use_face_id = ? WHERE id = ?'),
      },
    };
  }

  byId(id: number): ParticipantRow | undefined {
    return this.statements.byId.get(id);
  }

  byEmail(email: string): ParticipantRow | undefined {
    return this.statements.byEmail.get(normaliseEmail(email));
  }

  all(): ParticipantRow[] {
    return this.statements.all.all();
  }

  insert(email: string, displayName: string, code: IssuedCode, enrolledAt: string): number {
    const { hash, expiresAtMs } = code;
    return Number(
      this.statements.insert.run(normaliseEmail(email), displayName, hash, expiresAtMs, enrolledAt)
        .lastInsertRowid,
    );
  }

  reissueCode(id: number, displayName: string, { hash, expiresAtMs }: IssuedCode): void {
    this.statements.reissueCode.run(displayName, hash, expiresAtMs, id);
  }

  /** Counts a code attempt; answers how many since the code was issued or last matched. */
  countCodeAttempt(id: number): number {
    return this.statements.countCodeAttempt.get(id)?.code_attempts ?? 0;
  }

  clearCodeAttempts(id: number): void {
    this.statements.clearCodeAttempts.run(id);
  }

  spendCode(id: number): void {
    this.statements.spendCode.run(id);
  }

  setPassword(id: number, passwordHash: string): void {
    this.statements.setPassword.run(passwordHash, id);
  }

  setDisplayName(id: number, displayName: string): void {
    this.statements.setName.run(displayName, id);
  }

  setAllowNotifications(id: number, allowed: boolean): void {
    this.statements.setAllowNotifications.run(allowed ? 1 : 0, id);
  }

  setFlags(id: number, flags: ParticipantFlags): void {
    for (const flag of FLAGS) {
      const value = flags[flag];
      if (value !== undefined) this.statements.setFlag[flag].run(value ? 1 : 0, id);
    }
  }
}
