import { badRequest, forbidden, tooManyAttempts, unauthorized } from '../errors';
import { resetPasswordMessage } from '../mail/messages';
import type { Outbox } from '../mail/outbox';
import type { CodeValidationResult, LoginResult } from '../records';
import type { StudyClock } from '../study/studyClock';
import { brokenPasswordRules } from './passwordRules';
import { normaliseEmail, type ParticipantRow, type Participants } from './participants';
import { hashSecret, verifySecret } from './secrets';
import type { Tokens } from './tokens';

export interface TokenLifetimes {
  accessMs: number;
  refreshMs: number;
  onboardingMs: number;
  resetMs: number;
}

/** Wrong codes allowed before an enrolment locks until the study team issues a new code. */
export const MAX_CODE_ATTEMPTS = 6;

const WRONG_CREDENTIALS = 'The e-mail address or password is not correct.';
const WRONG_CODE = 'We didn’t recognise that e-mail address and verification code.';
const CODE_LOCKED = 'Too many wrong codes. Please contact the study team for a new code.';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

export const PASSWORD_SET = 'Your password has been set.';
export const RESET_REQUESTED =
  'If this address belongs to a study participant, we’ve sent reset instructions.';

export class AccountService {
  constructor(
    private readonly participants: Participants,
    private readonly tokens: Tokens,
    private readonly outbox: Outbox,
    private readonly clock: StudyClock,
    private readonly lifetimes: TokenLifetimes,
  ) {}

  login(email: string, password: string): LoginResult {
    const participant = this.participants.byEmail(email);
    if (!participant || !verifySecret(password, participant.password_hash))
      throw unauthorized(WRONG_CREDENTIALS);
    return this.startSession(participant.id);
  }

  /** Spends the refresh token: each one can be exchanged for a new pair exactly once. */
  refresh(refreshToken: string): LoginResult {
    const spent = this.tokens.spend(refreshToken, ['refresh'], this.clock.wallMs());
    if (!spent) throw unauthorized(SESSION_ENDED);
    return this.startSession(spent.participantId);
  }

  authenticate(accessToken: string): ParticipantRow {
    const found = this.tokens.find(accessToken, ['access'], this.clock.wallMs());
    const participant = found && this.participants.byId(found.participantId);
    if (!participant) throw unauthorized(SESSION_ENDED);
    return participant;
  }

  validateCode(email: string, code: string): CodeValidationResult {
    const participant = this.participants.byEmail(email);
    if (!participant?.code_hash || participant.code_spent) throw unauthorized(WRONG_CODE);
    if (participant.code_attempts >= MAX_CODE_ATTEMPTS) throw tooManyAttempts(CODE_LOCKED);
    if (!verifySecret(code, participant.code_hash)) {
      const attempts = this.participants.countWrongCode(participant.id);
      throw attempts >= MAX_CODE_ATTEMPTS ? tooManyAttempts(CODE_LOCKED) : unauthorized(WRONG_CODE);
    }
    this.participants.clearWrongCodes(participant.id);
    const resetToken = this.tokens.issue(
      participant.id,
      'onboarding',
      this.lifetimes.onboardingMs,
      this.clock.wallMs(),
    );
    return { resetToken, displayName: participant.display_name };
  }

  /** The first password (token from the code) or a new one (token from the reset e-mail). */
  setPassword(email: string, password: string, resetToken: string): string {
    assertPasswordRules(password);
    const now = this.clock.wallMs();
    const found = this.tokens.find(resetToken, ['onboarding', 'reset'], now);
    const participant = found && this.participants.byId(found.participantId);
    if (!participant || participant.email.toLowerCase() !== normaliseEmail(email).toLowerCase()) {
      throw unauthorized('This link or code has expired or was already used. Please ask for a new one.');
    }
    if (!this.tokens.spend(resetToken, ['onboarding', 'reset'], now)) throw unauthorized(SESSION_ENDED);
    if (found.kind === 'onboarding') this.participants.spendCode(participant.id);
    this.participants.setPassword(participant.id, hashSecret(password));
    this.tokens.revoke(participant.id, 'onboarding');
    this.tokens.revoke(participant.id, 'reset');
    return PASSWORD_SET;
  }

  /** A wrong current password is 403, not 401: the session itself is fine and must not be refreshed. */
  changePassword(participant: ParticipantRow, currentPassword: string, newPassword: string): void {
    if (!verifySecret(currentPassword, participant.password_hash)) {
      throw forbidden('Your current password is not correct.');
    }
    assertPasswordRules(newPassword);
    this.participants.setPassword(participant.id, hashSecret(newPassword));
  }

  /** Answers the same whether or not the address is enrolled. */
  forgotPassword(email: string): string {
    const participant = this.participants.byEmail(email);
    if (participant) {
      const token = this.tokens.issue(participant.id, 'reset', this.lifetimes.resetMs, this.clock.wallMs());
      const link = `tavro://reset-password?token=${encodeURIComponent(token)}`;
      this.outbox.send(
        resetPasswordMessage(participant.email, participant.display_name, link),
        this.clock.nowIso(),
      );
    }
    return RESET_REQUESTED;
  }

  private startSession(participantId: number): LoginResult {
    const now = this.clock.wallMs();
    return {
      accessToken: this.tokens.issue(participantId, 'access', this.lifetimes.accessMs, now),
      refreshToken: this.tokens.issue(participantId, 'refresh', this.lifetimes.refreshMs, now),
    };
  }
}

function assertPasswordRules(password: string): void {
  const broken = brokenPasswordRules(password);
  if (broken.length > 0) throw badRequest(`The password needs ${broken.join(', ')}.`);
}
