import type { StudyDatabase } from '../database';

import { newToken, tokenDigest } from './secrets';

/** access and refresh: a signed-in session; onboarding and reset: one set-password each. */
export type TokenKind = 'access' | 'refresh' | 'onboarding' | 'reset';

export interface SpentToken {
  participantId: number;
  kind: TokenKind;
  /** The sign-in an access or refresh token belongs to; null for the other kinds. */
  session: string | null;
}

interface TokenRow {
  participant_id: number;
  kind: TokenKind;
  session: string | null;
}

const toToken = (row: TokenRow): SpentToken => ({
  participantId: row.participant_id,
  kind: row.kind,
  session: row.session,
});

/** Tokens are handed out once and kept only as digests; expiry runs on the wall clock (milliseconds). */
export class Tokens {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      insert: db.prepare<[string, number, TokenKind, number, string | null]>(
        'INSERT INTO tokens (hash, participant_id, kind, expires_at, session) VALUES (?, ?, ?, ?, ?)',
      ),
      find: db.prepare<[string, number], TokenRow>(
        'SELECT participant_id, kind, session FROM tokens WHERE hash = ? AND used_at IS NULL AND expires_at > ?',
      ),
      spend: db.prepare<[number, string, number], TokenRow>(
        'UPDATE tokens SET used_at = ? WHERE hash = ? AND used_at IS NULL AND expires_at > ? RETURNING participant_id, kind, session',
      ),
      revoke: db.prepare<[number, TokenKind]>('DELETE FROM tokens WHERE participant_id = ? AND kind = ?'),
      // Every access and refresh token has a session, so "IS NOT NULL" ends them all.
      endSessions: db.prepare<[number, string | null]>(
        "DELETE FROM tokens WHERE participant_id = ? AND kind IN ('access', 'refresh') AND session IS NOT ?",
      ),
      spentSession: db.prepare<[string], { session: string | null }>(
        "SELECT session FROM tokens WHERE hash = ? AND kind = 'refresh' AND used_at IS NOT NULL",
      ),
      endSession: db.prepare<[string]>('DELETE FROM tokens WHERE session = ?'),
      purge: db.prepare<[number]>('DELETE FROM tokens WHERE expires_at <= ?'),
    };
  }

  issue(participantId: number, kind: TokenKind, lifetimeMs: number, nowMs: number, session?: string): string {
    this.statements.purge.run(nowMs);
    const token = newToken();
    this.statements.insert.run(tokenDigest(token), participantId, kind, nowMs + lifetimeMs, session ?? null);
    return token;
  }

  /** The live token of one of the given kinds, without spending it. */
  find(token: string, kinds: readonly TokenKind[], nowMs: number): SpentToken | undefined {
    const row = this.statements.find.get(tokenDigest(token), nowMs);
    return row && kinds.includes(row.kind) ? toToken(row) : undefined;
  }

  /** Marks a live token used, so that it can never be presented again; answers undefined if it was not live. */
  spend(token: string, kinds: readonly TokenKind[], nowMs: number): SpentToken | undefined {
    if (!this.find(token, kinds, nowMs)) return undefined;
    const row = this.statements.spend.get(nowMs, tokenDigest(token), nowMs);
    return row ? toToken(row) : undefined;
  }

  revoke(participantId: number, kind: TokenKind): void {
    this.statements.revoke.run(participantId, kind);
  }

  /**
   * The session of a refresh token that was already exchanged. A spent refresh token comes back only
   * when someone kept a copy, so the whole session is taken as stolen.
   */
  sessionOfSpentRefresh(token: string): string | undefined {
    return this.statements.spentSession.get(tokenDigest(token))?.session ?? undefined;
  }

  /** Every token of one sign-in, access and refresh, spent or not. */
  endSession(session: string): void {
    this.statements.endSession.run(session);
  }

  /** Ends every signed-in session of the participant but `kept` (all of them without it). */
  endSessions(participantId: number, kept?: string): void {
    this.statements.endSessions.run(participantId, kept ?? null);
  }
}

/** Ends every signed-in session of the participant at once: their access and refresh tokens stop working. */
export function revokeParticipantSessions(db: StudyDatabase, participantId: number): void {
  new Tokens(db).endSessions(participantId);
}
