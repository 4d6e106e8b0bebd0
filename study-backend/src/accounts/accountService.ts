import { randomUUID } from 'node:crypto';

import { brokenPasswordRules } from '@tavro/contract/passwordRules';

import { badRequest, forbidden, pleaseWait, tooManyAttempts, unauthorized } from '../errors';
import { resetPasswordMessage } from '../mail/messages';
import type { Outbox } from '../mail/outbox';
import type { CodeValidationResult, LoginResult } from '../records';
import type { StudyClock } from '../study/studyClock';

import { rememberBounded } from './boundedMemory';
import type { GuessBackOff } from './guessBackOff';
import { hasUsableCode, normaliseEmail, type ParticipantRow, type Participants } from './participants';
import { hashSecret, verifySecret } from './secrets';
import type { Tokens } from './tokens';

export interface TokenLifetimes {
  accessMs: number;
  refreshMs: number;
  onboardingMs: number;
  resetMs: number;
  /** The six-digit code of a welcome e-mail. */
  codeMs: number;
}

/** The back-off of each kind of guess, each with its own counts. */
export interface GuessBackOffs {
  signIn: GuessBackOff;
  code: GuessBackOff;
  passwordChange: GuessBackOff;
}

/** One reset e-mail per address in this time; further requests answer the same and send nothing. */
export const RESET_MAIL_INTERVAL_MS = 60 * 1000;
const MAX_REMEMBERED_ADDRESSES = 10_000;

/** Wrong codes allowed before an enrolment locks until the study team issues a new code. */
export const MAX_CODE_ATTEMPTS = 6;

const WRONG_CREDENTIALS = 'The e-mail address or password is not correct.';
const WRONG_CODE = 'We didn’t recognise that e-mail address and verification code.';
const CODE_LOCKED = 'Too many wrong codes. Please contact the study team for a new code.';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const SIGN_IN_WAIT = 'Too many sign-in attempts for this e-mail address.';
const CODE_WAIT = 'Too many verification attempts for this e-mail address.';
const PASSWORD_CHANGE_WAIT = 'Too many wrong current passwords.';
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
  /** Wrong codes for addresses without a usable code, so that their lock answers as an enrolment's does. */
  private readonly codeAttemptsWithoutCode = new Map<string, number>();
  /** When each address was last sent a reset link (wall clock). */
  private readonly resetMailSentAt = new Map<string, number>();

  constructor(
    private readonly participants: Participants,
    private readonly tokens: Tokens,
    private readonly outbox: Outbox,
    private readonly clock: StudyClock,
    private readonly lifetimes: TokenLifetimes,
    private readonly backOffs: GuessBackOffs,
  ) {}

  /**
   * `client` is the caller's IP address. An unknown address costs the same scrypt as a known one, so
   * the answer's timing tells nothing.
   */
  async login(email: string, password: string, client: string): Promise<LoginResult> {
    const waitSeconds = this.backOffs.signIn.admit(email, client);
    if (waitSeconds > 0) throw pleaseWait(SIGN_IN_WAIT, waitSeconds);
    const participant = this.participants.byEmail(email);
    const matches = await verifySecret(password, participant?.password_hash);
    if (!participant || !matches) throw unauthorized(WRONG_CREDENTIALS);
    this.backOffs.signIn.succeeded(email, client);
    // Told only to whoever knows the password, so the answer reveals nothing about the address.
    if (participant.withdrawn_at) throw forbidden(WITHDRAWN);
    return this.startSession(participant.id);
  }

  /**
   * Spends the refresh token: each one can be exchanged for a new pair exactly once, in the same
   * session. One presented again was copied, so its whole session ends, the newer tokens included.
   */
  refresh(refreshToken: string): LoginResult {
    const spent = this.tokens.spend(refreshToken, ['refresh'], this.clock.wallMs());
    if (spent) return this.startSession(spent.participantId, spent.session ?? undefined);
    const replayed = this.tokens.sessionOfSpentRefresh(refreshToken);
    if (replayed) this.tokens.endSession(replayed);
    throw unauthorized(SESSION_ENDED);
  }

  authenticate(accessToken: string): SignedIn {
    const found = this.tokens.find(accessToken, ['access'], this.clock.wallMs());
    const participant = found && this.participants.byId(found.participantId);
    if (!participant) throw unauthorized(SESSION_ENDED);
    return { participant, session: found.session };
  }

  /**
   * The code is spent once it matches. An address without a usable code (unknown, spent or expired)
   * is counted and locked in memory as an enrolment is, so the answers never tell who is enrolled.
   */
  async validateCode(email: string, code: string, client: string): Promise<CodeValidationResult> {
    const waitSeconds = this.backOffs.code.admit(email, client);
    if (waitSeconds > 0) throw pleaseWait(CODE_WAIT, waitSeconds);
    const found = this.participants.byEmail(email);
    const participant = found && hasUsableCode(found, this.clock.wallMs()) ? found : undefined;
    // Counted before the check, so that parallel guesses cannot all slip in before the first is wrong.
    const attempts = participant
      ? this.participants.countCodeAttempt(participant.id)
      : this.countAttemptWithoutCode(email);
    if (attempts > MAX_CODE_ATTEMPTS) throw tooManyAttempts(CODE_LOCKED);
    // Checked even without a usable code, so that an unknown address takes as long as a wrong code.
    const matches = await verifySecret(code, participant?.code_hash);
    if (!participant || !matches)
      throw attempts >= MAX_CODE_ATTEMPTS ? tooManyAttempts(CODE_LOCKED) : unauthorized(WRONG_CODE);
    this.backOffs.code.succeeded(email, client);
    this.participants.clearCodeAttempts(participant.id);
    this.participants.spendCode(participant.id);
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
    client: string,
  ): Promise<void> {
    const waitSeconds = this.backOffs.passwordChange.admit(participant.email, client);
    if (waitSeconds > 0) throw pleaseWait(PASSWORD_CHANGE_WAIT, waitSeconds);
    if (!(await verifySecret(currentPassword, participant.password_hash))) {
      throw forbidden('Your current password is not correct.');
    }
    this.backOffs.passwordChange.succeeded(participant.email, client);
    assertPasswordRules(newPassword);
    this.participants.setPassword(participant.id, await hashSecret(newPassword));
    this.tokens.revoke(participant.id, 'reset');
    this.tokens.endSessions(participant.id, session ?? undefined);
  }

  /**
   * Answers the same whether or not the address is enrolled, and whether or not a link was sent: at
   * most one a minute per address, and each new link ends the ones before it.
   */
  forgotPassword(email: string): string {
    const participant = this.participants.byEmail(email);
    if (participant && !participant.withdrawn_at && this.mayMailReset(participant.email)) {
      this.tokens.revoke(participant.id, 'reset');
      const token = this.tokens.issue(participant.id, 'reset', this.lifetimes.resetMs, this.clock.wallMs());
      const link = `tavro://reset-password?token=${encodeURIComponent(token)}`;
      this.outbox.send(
        resetPasswordMessage(participant.email, participant.display_name, link),
        this.clock.nowIso(),
      );
    }
    return RESET_REQUESTED;
  }

  private countAttemptWithoutCode(email: string): number {
    const key = normaliseEmail(email).toLowerCase();
    const attempts = (this.codeAttemptsWithoutCode.get(key) ?? 0) + 1;
    rememberBounded(this.codeAttemptsWithoutCode, key, attempts, MAX_REMEMBERED_ADDRESSES);
    return attempts;
  }

  private mayMailReset(address: string): boolean {
    const key = address.toLowerCase();
    const now = this.clock.wallMs();
    const last = this.resetMailSentAt.get(key);
    if (last !== undefined && now - last < RESET_MAIL_INTERVAL_MS) return false;
    rememberBounded(this.resetMailSentAt, key, now, MAX_REMEMBERED_ADDRESSES);
    return true;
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
