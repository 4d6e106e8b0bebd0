import { randomUUID } from 'node:crypto';
import { badRequest, forbidden, pleaseWait, tooManyAttempts, unauthorized } from '../errors';
import { resetPasswordMessage } from '../mail/messages';
import type { Outbox } from '../mail/outbox';
import type { CodeValidationResult, LoginResult } from '../records';
import type { StudyClock } from '../study/studyClock';
import { brokenPasswordRules } from '@tavro/contract/passwordRules';
import { normaliseEmail, type ParticipantRow, type Participants } from './participants';
import { hashSecret, verifySecret } from './secrets';
import type { SignInBackOff } from './signInBackOff';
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
const SIGN_IN_WAIT = 'Too many sign-in attempts for this e-mail address.';
export const WITHDRAWN =
  'You have withdrawn from the study. Please contact the study team if this is a mistake.';

export const PASSWORD_SET = 'Your password has been set.';
export const RESET_REQUESTED =
  'If this address belongs to a study participant, we’ve sent reset instructions.';

/** A signed-in participant and the sign-in their access token belongs to. */
export interface SignedIn {
  participant: ParticipantRow;
  session: string | null;
}

export class AccountService {
  constructor(
    private readonly participants: Participants,
    private readonly tokens: Tokens,
    private readonly outbox: Outbox,
    private readonly clock: StudyClock,
    private readonly lifetimes: TokenLifetimes,
    private readonly backOff: SignInBackOff,
  ) {}

  /** An unknown address costs the same scrypt as a known one, so the answer's timing tells nothing. */
  async login(email: string, password: string): Promise<LoginResult> {
    const waitSeconds = this.backOff.admit(email);
    if (waitSeconds > 0) throw pleaseWait(SIGN_IN_WAIT, waitSeconds);
    const participant = this.participants.byEmail(email);
    const matches = await verifySecret(password, participant?.password_hash);
    if (!participant || !matches) throw unauthorized(WRONG_CREDENTIALS);
    this.backOff.succeeded(email);
    // Told only to whoever knows the password, so the answer reveals nothing about the address.
    if (participant.withdrawn_at) throw forbidden(WITHDRAWN);
    return this.startSession(participant.id);
  }

  /** Spends the refresh token: each one can be exchanged for a new pair exactly once, in the same session. */
  refresh(refreshToken: string): LoginResult {
    const spent = this.tokens.spend(refreshToken, ['refresh'], this.clock.wallMs());
    if (!spent) throw unauthorized(SESSION_ENDED);
    return this.startSession(spent.participantId, spent.session ?? undefined);
  }

  authenticate(accessToken: string): SignedIn {
    const found = this.tokens.find(accessToken, ['access'], this.clock.wallMs());
    const participant = found && this.participants.byId(found.participantId);
    if (!participant) throw unauthorized(SESSION_ENDED);
    return { participant, session: found.session };
  }

  async validateCode(email: string, code: string): Promise<CodeValidationResult> {
    const participant = this.participants.byEmail(email);
    const usable = !!participant?.code_hash && !participant.code_spent;
    // Counted before the check, so that parallel guesses cannot all slip in before the first is wrong.
    const attempts = usable ? this.participants.countCodeAttempt(participant.id) : 0;
    if (attempts > MAX_CODE_ATTEMPTS) throw tooManyAttempts(CODE_LOCKED);
    // Checked even without a usable code, so that an unknown address takes as long as a wrong code.
    const matches = await verifySecret(code, usable ? participant.code_hash : null);
    if (!participant || !usable) throw unauthorized(WRONG_CODE);
    if (!matches)
      throw attempts >= MAX_CODE_ATTEMPTS ? tooManyAttempts(CODE_LOCKED) : unauthorized(WRONG_CODE);
    this.participants.clearCodeAttempts(participant.id);
    const resetToken = this.tokens.issue(
      participant.id,
      'onboarding',
      this.lifetimes.onboardingMs,
      this.clock.wallMs(),
    );
    return { resetToken, displayName: participant.display_name };
  }

  /**
   * The first password (token from the code) or a new one (token from the reset e-mail). Whoever held
   * the old password may be signed in somewhere, so every session ends.
   */
  async setPassword(email: string, password: string, resetToken: string): Promise<string> {
    assertPasswordRules(password);
    const found = this.tokens.find(resetToken, ['onboarding', 'reset'], this.clock.wallMs());
    const participant = found && this.participants.byId(found.participantId);
    if (!participant || participant.email.toLowerCase() !== normaliseEmail(email).toLowerCase()) {
      throw unauthorized('This link or code has expired or was already used. Please ask for a new one.');
    }
    const passwordHash = await hashSecret(password);
    // Spent only now: of two requests racing with one token, one sets the password.
    if (!this.tokens.spend(resetToken, ['onboarding', 'reset'], this.clock.wallMs())) {
      throw unauthorized(SESSION_ENDED);
    }
    if (found.kind === 'onboarding') this.participants.spendCode(participant.id);
    this.participants.setPassword(participant.id, passwordHash);
    this.tokens.revoke(participant.id, 'onboarding');
    this.tokens.revoke(participant.id, 'reset');
    this.tokens.endSessions(participant.id);
    return PASSWORD_SET;
  }

  /**
   * A wrong current password is 403, not 401: the session itself is fine and must not be refreshed.
   * Every other session ends; the one that made the change goes on with the tokens it holds.
   */
  async changePassword(
    { participant, session }: SignedIn,
    currentPassword: string,
    newPassword: string,
  ): Promise<void> {
    if (!(await verifySecret(currentPassword, participant.password_hash))) {
      throw forbidden('Your current password is not correct.');
    }
    assertPasswordRules(newPassword);
    this.participants.setPassword(participant.id, await hashSecret(newPassword));
    this.tokens.endSessions(participant.id, session ?? undefined);
  }

  /** Answers the same whether or not the address is enrolled. */
  forgotPassword(email: string): string {
    const participant = this.participants.byEmail(email);
    if (participant && !participant.withdrawn_at) {
      const token = this.tokens.issue(participant.id, 'reset', this.lifetimes.resetMs, this.clock.wallMs());
      const link = `tavro://reset-password?token=${encodeURIComponent(token)}`;
      this.outbox.send(
        resetPasswordMessage(participant.email, participant.display_name, link),
        this.clock.nowIso(),
      );
    }
    return RESET_REQUESTED;
  }

  private startSession(participantId: number, session: string = randomUUID()): LoginResult {
    const now = this.clock.wallMs();
    return {
      accessToken: this.tokens.issue(participantId, 'access', this.lifetimes.accessMs, now, session),
      refreshToken: this.tokens.issue(participantId, 'refresh', this.lifetimes.refreshMs, now, session),
    };
  }
}

function assertPasswordRules(password: string): void {
  const broken = brokenPasswordRules(password);
  if (broken.length > 0) throw badRequest(`The password needs ${broken.join(', ')}.`);
}
