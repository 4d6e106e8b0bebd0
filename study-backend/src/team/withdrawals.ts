import type { ParticipantRow } from '../accounts/participants';
import { revokeParticipantSessions } from '../accounts/tokens';
import { conflict } from '../errors';
import type { StudyServices } from '../services';

export interface Withdrawal {
  email: string;
  /** Study time, like the prompts' times, so the schedule stops at the same moment. */
  withdrawnAt: string;
}

/** Marks participants as withdrawn and shuts every way back in; their records stay as they are. */
export class Withdrawals {
  private readonly mark;

  constructor(private readonly services: StudyServices) {
    this.mark = services.db.prepare<[string, string | null, number]>(
      'UPDATE participants SET withdrawn_at = ?, withdrawal_reason = ? WHERE id = ?',
    );
  }

  withdraw(participant: ParticipantRow, reason: string | undefined): Withdrawal {
    if (participant.withdrawn_at) {
      throw conflict(`${participant.email} already withdrew at ${participant.withdrawn_at}.`);
    }
    const { db, clock, tokens, participants } = this.services;
    const withdrawnAt = clock.nowIso();
    this.mark.run(withdrawnAt, reason?.trim() || null, participant.id);
    revokeParticipantSessions(db, participant.id);
    // Neither the welcome code nor a reset link may set a password from now on.
    tokens.revoke(participant.id, 'onboarding');
    tokens.revoke(participant.id, 'reset');
    participants.spendCode(participant.id);
    return { email: participant.email, withdrawnAt };
  }
}
