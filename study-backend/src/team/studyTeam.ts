import { MAX_CODE_ATTEMPTS } from '../accounts/accountService';
import { normaliseEmail, type ParticipantRow } from '../accounts/participants';
import { hashSecretNow, newSixDigitCode } from '../accounts/secrets';
import { DAY_MS, HOUR_MS, SECOND_MS } from '../clock';
import { clearDatabase } from '../database';
import { badRequest, conflict, notFound } from '../errors';
import { welcomeMessage } from '../mail/messages';
import type { OutboxMessage } from '../mail/outbox';
import type { RecordedPush } from '../push/pushOutbox';
import { PROMPT_STATUSES, type Modality, type PromptStatus } from '../records';
import type { StudyServices } from '../services';
import type { LoggedActivity } from '../study/activityLog';
import type { PromptRow } from '../study/promptStore';
import { promptText, SERIES_LENGTH } from '../study/promptTexts';
import { endDateOf, RELEASE_INTERVAL_MS } from '../study/schedule';

import { adherenceOf, byUrgency, type AdherenceRecord } from './adherence';
import { AuditLog, type AuditEntry } from './auditLog';
import { enrolCohort, type CohortReport } from './cohortEnrolment';
import type { CohortFile } from './cohortFile';
import { enrolmentProblem } from './enrolmentRules';
import { LastActivity } from './lastActivity';
import { promptRecord, type PromptRecord } from './promptRecord';
import { sampleWriting } from './sampleWriting';
import { renderExport, type ExportOptions } from './studyExport';
import { StudyIds } from './studyIds';
import { Withdrawals, type Withdrawal } from './withdrawals';

export interface Enrolment {
  email: string;
  name: string;
  /** The six-digit code, as the welcome e-mail carries it. */
  code: string;
}

export interface SeedOptions {
  email: string;
  name: string;
  /** Set as if the participant had finished onboarding; without it the participant still has to onboard. */
  password?: string;
  /** The current prompt; the ones before it are complete. */
  promptNumber?: number;
  promptStatus?: PromptStatus;
}

export interface AdvanceOptions {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

export interface Release {
  email: string;
  promptNumber: number;
}

export interface Reminder {
  email: string;
  promptNumber: number;
  /** How many of the participant's devices the push is for; 0 when none can take one. */
  devices: number;
}

export interface ParticipantSummary {
  id: number;
  /** The id exports and adherence lists carry instead of the e-mail address. */
  studyId: string;
  email: string;
  name: string;
  enrolledAt: string;
  hasPassword: boolean;
  codeLocked: boolean;
  onboarded: boolean;
  offboarded: boolean;
  /** Study time of the withdrawal, or null. */
  withdrawnAt: string | null;
  currentPrompt: { promptNumber: number; status: PromptStatus; endDate: string } | null;
}

/** Everything the study team may read about one participant; the writing only when asked for. */
export interface ParticipantRecord extends ParticipantSummary {
  withdrawalReason: string | null;
  prompts: PromptRecord[];
  notes: number;
  /** The latest recorded activity in study time, or null. */
  lastActivity: string | null;
}

export interface PromptState {
  promptNumber: number;
  status: PromptStatus;
  modality: Modality | null;
  duration: number;
  entry: string;
  finish: boolean;
  visible: boolean;
  releasedAt: string;
  endDate: string;
  answers: { questionNumber: number; rating: number; skipped: boolean }[];
}

export interface ParticipantState extends ParticipantSummary {
  prompts: PromptState[];
  notes: { id: number; title: string; entry: string; updateDate: string }[];
  activity: LoggedActivity[];
  devices: number;
  pushes: number;
}

const SEEDED_DURATION_S = 960;

/** What the study team does from outside the app: enrol, move the study on, look inside. */
export class StudyTeam {
  private readonly audit;
  private readonly studyIds;
  private readonly lastActivity;
  private readonly withdrawals;

  constructor(private readonly services: StudyServices) {
    this.audit = new AuditLog(services.db);
    this.studyIds = new StudyIds(services.db);
    this.lastActivity = new LastActivity(services.db);
    this.withdrawals = new Withdrawals(services);
  }

  now(): string {
    return this.services.clock.nowIso();
  }

  /**
   * Enrols a participant, whose first prompt opens at once, or issues a new code to one already
   * enrolled (which also lifts a code lock); refuses one who has withdrawn. All of it or nothing.
   */
  enrol({ email, name }: { email: string; name: string }): Enrolment {
    return this.services.db.transaction(() => {
      const { enrolment, participantId, isNew } = this.register(email, name);
      if (isNew) this.services.prompts.release(participantId, 1, this.services.clock.nowIso());
      return enrolment;
    })();
  }

  /**
   * Enrols the rows of a cohort file one by one. An address already enrolled is skipped unless `resend`
   * asks for a new code; a row that breaks a rule is refused and leaves nothing behind.
   */
  enrolCohort(file: CohortFile, { resend = false }: { resend?: boolean } = {}): CohortReport {
    return enrolCohort(file, resend, {
      standing: (email) => {
        const participant = this.services.participants.byEmail(email);
        return !participant ? 'new' : participant.withdrawn_at ? 'withdrawn' : 'enrolled';
      },
      enrol: (row) => this.enrol(row),
    });
  }

  /** A participant part-way through the series, for demos and tests. */
  seed(options: SeedOptions): Enrolment {
    const promptNumber = options.promptNumber ?? 1;
    if (!Number.isInteger(promptNumber) || promptNumber < 1 || promptNumber > SERIES_LENGTH) {
      throw badRequest(`The prompt number must be between 1 and ${SERIES_LENGTH}.`);
    }
    if (options.promptStatus !== undefined && !PROMPT_STATUSES.includes(options.promptStatus)) {
      throw badRequest(`The prompt status must be one of ${PROMPT_STATUSES.join(', ')}.`);
    }
    if (this.services.participants.byEmail(options.email))
      throw badRequest(`${options.email} is already enrolled.`);
    const { participants, db } = this.services;
    return db.transaction(() => {
      const { enrolment, participantId } = this.register(options.email, options.name);
      if (options.password !== undefined) {
        participants.setPassword(participantId, hashSecretNow(options.password));
        participants.spendCode(participantId);
        participants.setFlags(participantId, { onboarded: true });
      }
      this.seedPrompts(participantId, promptNumber, options.promptStatus ?? 'not-started');
      return enrolment;
    })();
  }

  /** Releases the next prompt now, to one participant or to everyone. */
  release({ email }: { email?: string } = {}): Release[] {
    const { prompts, clock } = this.services;
    const released: Release[] = [];
    for (const participant of this.selected(email)) {
      if (participant.withdrawn_at) {
        if (email !== undefined) throw conflict(`${participant.email} has withdrawn from the study.`);
        continue;
      }
      const current = prompts.current(participant.id, clock.nowMs());
      const next = (current?.prompt_number ?? 0) + 1;
      if (next > SERIES_LENGTH) continue;
      prompts.release(participant.id, next, clock.nowIso());
      released.push({ email: participant.email, promptNumber: next });
    }
    return released;
  }

  /**
   * Moves the study clock on (by default one release interval, three and a half days); prompts due
   * by then are released as their schedule says.
   */
  advance(options: AdvanceOptions = {}): { now: string } {
    const { days = 0, hours = 0, minutes = 0, seconds = 0 } = options;
    const given = Object.values(options).some((value) => value !== undefined);
    const ms = given
      ? days * DAY_MS + hours * HOUR_MS + minutes * 60 * SECOND_MS + seconds * SECOND_MS
      : RELEASE_INTERVAL_MS;
    if (!Number.isFinite(ms) || ms < 0) throw badRequest('The study clock only moves forward.');
    const now = this.services.clock.advance(ms).toISOString();
    // Prompts due by now are released at once, so their pushes go out now rather than at the next request.
    for (const participant of this.services.participants.all()) {
      this.services.prompts.catchUp(participant.id, this.services.clock.nowMs());
    }
    return { now };
  }

  /**
   * Ends the access tokens of the selected participants now, as if they had run out; their refresh
   * tokens still renew them.
   */
  expireAccess({ email }: { email?: string } = {}): string[] {
    return this.selected(email).map((participant) => {
      this.services.tokens.revoke(participant.id, 'access');
      return participant.email;
    });
  }

  /** A reminder push of the open prompt, for each selected participant whose prompt is not complete. */
  remind({ email }: { email?: string } = {}): Reminder[] {
    const { prompts, pushes, clock } = this.services;
    const reminders: Reminder[] = [];
    for (const participant of this.selected(email)) {
      if (participant.withdrawn_at) continue;
      const current = prompts.current(participant.id, clock.nowMs());
      if (!current || current.status === 'complete') continue;
      if (Date.parse(endDateOf(current.released_at)) <= clock.nowMs()) continue;
      const devices = pushes.notify(participant.id, 'prompt-reminder', current.prompt_number);
      reminders.push({ email: participant.email, promptNumber: current.prompt_number, devices });
    }
    return reminders;
  }

  pushes({ to }: { to?: string } = {}): RecordedPush[] {
    return this.services.pushOutbox.list(to);
  }

  show({ email }: { email?: string } = {}): ParticipantSummary[] {
    return this.selected(email).map((participant) => this.summary(participant));
  }

  /** One participant's prompts, ratings, notes count and last activity; the writing only `withText`. */
  record({ email, withText = false }: { email: string; withText?: boolean }): ParticipantRecord {
    const [participant] = this.selected(email) as [ParticipantRow];
    return {
      ...this.summary(participant),
      withdrawalReason: participant.withdrawal_reason,
      prompts: this.promptRecords(participant, withText),
      notes: this.services.notes.list(participant.id).length,
      lastActivity: this.lastActivity.of(participant.id),
    };
  }

  /** One row per participant and released prompt, as CSV or JSON text; recorded in the audit log. */
  exportStudy(options: ExportOptions): { content: string; rows: number } {
    const included = this.services.participants
      .all()
      .filter((participant) => options.includeWithdrawn || !participant.withdrawn_at)
      .map((participant) => ({
        studyId: this.studyIds.of(participant.id),
        email: participant.email,
        withdrawnAt: participant.withdrawn_at,
        prompts: this.promptRecords(participant, options.withText ?? false),
      }));
    const rendered = renderExport(included, options);
    this.audit.record('export', auditedExport(options), this.wallNow());
    return rendered;
  }

  /** Who is falling behind, flagged first; withdrawn participants are left out. */
  adherence(): AdherenceRecord[] {
    const { prompts, clock } = this.services;
    const nowMs = clock.nowMs();
    return this.services.participants
      .all()
      .filter((participant) => !participant.withdrawn_at)
      .map((participant) =>
        adherenceOf({
          participant,
          studyId: this.studyIds.of(participant.id),
          prompts: prompts.released(participant.id, nowMs),
          lastActivity: this.lastActivity.of(participant.id),
          nowMs,
        }),
      )
      .sort(byUrgency);
  }

  /**
   * Takes a participant out of the study: their sessions end, sign-in is refused, no further prompt is
   * released and exports leave them out unless asked. Their data is kept.
   */
  withdraw({ email, reason }: { email: string; reason?: string }): Withdrawal {
    const [participant] = this.selected(email) as [ParticipantRow];
    return this.services.db.transaction(() => {
      const withdrawal = this.withdrawals.withdraw(participant, reason);
      this.audit.record(
        'withdraw',
        { email: participant.email, ...(reason ? { reason } : {}) },
        this.wallNow(),
      );
      return withdrawal;
    })();
  }

  /** Every withdraw, export and reset, oldest first. */
  auditLog(): AuditEntry[] {
    return this.audit.list();
  }

  outbox({ to }: { to?: string } = {}): OutboxMessage[] {
    return this.services.outbox.list(to);
  }

  state({ email }: { email?: string } = {}): ParticipantState[] {
    const { prompts, notes, activity, devices, clock } = this.services;
    return this.selected(email).map((participant) => ({
      ...this.summary(participant),
      prompts: prompts.released(participant.id, clock.nowMs()).map((row) => this.promptState(row)),
      notes: notes.list(participant.id),
      activity: activity.list(participant.id),
      devices: devices.list(participant.id).length,
      pushes: this.services.pushOutbox.list(participant.email).length,
    }));
  }

  /** Empties every table, study clock included, but the audit log, which records the reset. */
  reset(): void {
    this.services.db.transaction(() => {
      clearDatabase(this.services.db);
      this.audit.record('reset', {}, this.wallNow());
    })();
  }

  private wallNow(): string {
    return new Date(this.services.clock.wallMs()).toISOString();
  }

  private promptRecords(participant: ParticipantRow, withText: boolean): PromptRecord[] {
    const { prompts, clock } = this.services;
    const nowMs = clock.nowMs();
    return prompts
      .released(participant.id, nowMs)
      .map((row) => promptRecord(row, prompts.answers(participant.id, row.prompt_number), nowMs, withText));
  }

  private register(
    email: string,
    name: string,
  ): { enrolment: Enrolment; participantId: number; isNew: boolean } {
    const address = normaliseEmail(email);
    const displayName = name.trim();
    const problem = enrolmentProblem(email, name);
    if (problem) throw badRequest(problem);
    const { participants, outbox, clock, lifetimes } = this.services;
    const existing = participants.byEmail(address);
    if (existing?.withdrawn_at) throw conflict(`${existing.email} has withdrawn from the study.`);
    const code = newSixDigitCode();
    const issued = { hash: hashSecretNow(code), expiresAtMs: clock.wallMs() + lifetimes.codeMs };
    if (existing) participants.reissueCode(existing.id, displayName, issued);
    const participantId = existing?.id ?? participants.insert(address, displayName, issued, clock.nowIso());
    outbox.send(welcomeMessage(address, displayName, code), clock.nowIso());
    return { enrolment: { email: address, name: displayName, code }, participantId, isNew: !existing };
  }

  private selected(email: string | undefined): ParticipantRow[] {
    const { participants } = this.services;
    if (email === undefined) return participants.all();
    const participant = participants.byEmail(email);
    if (!participant) throw notFound(`No participant is enrolled as ${email}.`);
    return [participant];
  }

  private summary(participant: ParticipantRow): ParticipantSummary {
    const current = this.services.prompts.current(participant.id, this.services.clock.nowMs());
    return {
      id: participant.id,
      studyId: this.studyIds.of(participant.id),
      email: participant.email,
      name: participant.display_name,
      enrolledAt: participant.enrolled_at,
      hasPassword: participant.password_hash !== null,
      codeLocked: participant.code_attempts >= MAX_CODE_ATTEMPTS,
      onboarded: participant.onboarded === 1,
      offboarded: participant.offboarded === 1,
      withdrawnAt: participant.withdrawn_at,
      currentPrompt: current
        ? {
            promptNumber: current.prompt_number,
            status: current.status,
            endDate: endDateOf(current.released_at),
          }
        : null,
    };
  }

  private promptState(row: PromptRow): PromptState {
    return {
      promptNumber: row.prompt_number,
      status: row.status,
      modality: row.modality,
      duration: row.duration,
      entry: row.entry,
      finish: row.finish === 1,
      visible: row.visible === 1,
      releasedAt: row.released_at,
      endDate: endDateOf(row.released_at),
      answers: this.services.prompts.answers(row.participant_id, row.prompt_number).map((answer) => ({
        questionNumber: answer.question_number,
        rating: answer.rating,
        skipped: answer.skipped === 1,
      })),
    };
  }

  /** Prompts 1 to `current`, released on schedule so that the current one came out an hour ago. */
  private seedPrompts(participantId: number, current: number, status: PromptStatus): void {
    const { prompts, clock } = this.services;
    const lastRelease = clock.nowMs() - HOUR_MS;
    for (let number = 1; number <= current; number++) {
      const releasedAt = new Date(lastRelease - (current - number) * RELEASE_INTERVAL_MS).toISOString();
      prompts.release(participantId, number, releasedAt);
      const row = prompts.find(participantId, number) as PromptRow;
      const rowStatus = number < current ? 'complete' : status;
      if (rowStatus === 'not-started') continue;
      const writtenAt = new Date(Date.parse(releasedAt) + HOUR_MS).toISOString();
      const duration = rowStatus === 'complete' ? SEEDED_DURATION_S : SEEDED_DURATION_S / 2;
      prompts.saveProgress(row, { entry: sampleWriting(number), duration, modality: 'phone' }, writtenAt);
      if (rowStatus === 'complete') this.seedCompletion(row, writtenAt);
    }
  }

  private seedCompletion(row: PromptRow, completedAt: string): void {
    const { prompts } = this.services;
    promptText(row.prompt_number).ratingQuestions.forEach((_, index) => {
      const answer = { question_number: index + 1, rating: index === 0 ? 4 : 3, skipped: 0 };
      prompts.saveAnswer(row.participant_id, row.prompt_number, answer, completedAt);
    });
    prompts.complete(row, completedAt);
  }
}

/** The export's choices as the audit log keeps them: flags that were set, and where it went. */
function auditedExport(options: ExportOptions): Record<string, string | boolean> {
  const { format, out, withText, includeWithdrawn, withEmails } = options;
  const flags = { withText, includeWithdrawn, withEmails };
  return {
    format,
    ...(out ? { out } : {}),
    ...Object.fromEntries(Object.entries(flags).filter(([, value]) => value === true)),
  };
}
