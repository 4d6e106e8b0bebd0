import type { StudyDatabase } from '../database';
import { newToken, tokenDigest } from './secrets';

/** access and refresh: a signed-in session; onboarding and reset: one set-password each. */
export type TokenKind = 'access' | 'refresh' | 'onboarding' | 'reset';

export interface SpentToken {
  participantId: number;
  kind: TokenKind;
}

/** Tokens are handed out once and kept only as digests; expiry runs on the wall clock (milliseconds). */
export class Tokens {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      insert: db.prepare<[string, number, TokenKind, number]>(
        'INSERT INTO tokens (hash, participant_id, kind, expires_at) VALUES (?, ?, ?, ?)',
      ),
      find: db.prepare<[string, number], { participant_id: number; kind: TokenKind }>(
        'SELECT participant_id, kind FROM tokens WHERE hash = ? AND used_at IS NULL AND expires_at > ?',
      ),
      spend: db.prepare<[number, string, number], { participant_id: number; kind: TokenKind }>(
        'UPDATE tokens SET used_at = ? WHERE hash = ? AND used_at IS NULL AND expires_at > ? RETURNING participant_id, kind',
      ),
      revoke: db.prepare<[number, TokenKind]>('DELETE FROM tokens WHERE participant_id = ? AND kind = ?'),
      purge: db.prepare<[number]>('DELETE FROM tokens WHERE expires_at <= ?'),
    };
  }

  issue(participantId: number, kind: TokenKind, lifetimeMs: number, nowMs: number): string {
    this.statements.purge.run(nowMs);
    const token = newToken();
    this.statements.insert.run(tokenDigest(token), participantId, kind, nowMs + lifetimeMs);
    return token;
  }

  /** The live token of one of the given kinds, without spending it. */
  find(token: string, kinds: readonly TokenKind[], nowMs: number): SpentToken | undefined {
    const row = this.statements.find.get(tokenDigest(token), nowMs);
    return row && kinds.includes(row.kind)
      ? { participantId: row.participant_id, kind: row.kind }
      : undefined;
  }

  /** Marks a live token used, so that it can never be presented again; answers undefined if it was not live. */
  spend(token: string, kinds: readonly TokenKind[], nowMs: number): SpentToken | undefined {
    if (!this.find(token, kinds, nowMs)) return undefined;
    const row = this.statements.spend.get(nowMs, tokenDigest(token), nowMs);
    return row ? { participantId: row.participant_id, kind: row.kind } : undefined;
  }

  revoke(participantId: number, kind: TokenKind): void {
    this.statements.revoke.run(participantId, kind);
  }
}
