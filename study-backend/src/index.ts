import type { FastifyInstance } from 'fastify';

import { epochMs } from './clock';
import { openDatabase } from './database';
import { buildHttpApp } from './http/app';
import { isLoopbackHost } from './http/loopback';
import type { OutboxMessage } from './mail/outbox';
import { resolveOptions, type StudyBackendOptions } from './options';
import type { RecordedPush } from './push/pushOutbox';
import { createServices } from './services';
import { StudyClock } from './study/studyClock';
import type { AdherenceRecord } from './team/adherence';
import type { AuditEntry } from './team/auditLog';
import type { CohortReport } from './team/cohortEnrolment';
import type { CohortFile } from './team/cohortFile';
import type { ExportOptions } from './team/studyExport';
import {
  StudyTeam,
  type AdvanceOptions,
  type Enrolment,
  type ParticipantRecord,
  type ParticipantState,
  type ParticipantSummary,
  type Release,
  type Reminder,
  type SeedOptions,
} from './team/studyTeam';
import type { Withdrawal } from './team/withdrawals';

export type { Clock } from './clock';
export { StudyError } from './errors';
export type { OutboxMessage } from './mail/outbox';
export type { PushStatus, RecordedPush } from './push/pushOutbox';
export { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './accounts/signInLimits';
export { DEFAULT_HOST, DEFAULT_PORT, type StudyBackendOptions } from './options';
export type * from './records';
export type {
  AdvanceOptions,
  Enrolment,
  ParticipantRecord,
  ParticipantState,
  ParticipantSummary,
  PromptState,
  Release,
  Reminder,
  SeedOptions,
} from './team/studyTeam';
export type { AdherenceFlag, AdherenceRecord } from './team/adherence';
export type { AuditEntry } from './team/auditLog';
export type { CohortReport, RowOutcome } from './team/cohortEnrolment';
export { readCohortFile, type CohortFile } from './team/cohortFile';
export type { PromptRecord, RatingRecord } from './team/promptRecord';
export type { ExportFormat, ExportOptions } from './team/studyExport';
export type { Withdrawal } from './team/withdrawals';

export interface StudyBackend {
  /** Starts the HTTP server; answers the address it listens at, such as "http://127.0.0.1:4010". */
  listen(): Promise<{ url: string }>;
  /** Stops the server (if started) and closes the database. */
  close(): Promise<void>;
  /** The address after `listen`, else undefined. */
  readonly url: string | undefined;
  /** Enrols a participant (or issues a new code) and answers the six-digit code of the welcome e-mail. */
  enrol(participant: { email: string; name: string }): Enrolment;
  /** Enrols the rows of a cohort file; an enrolled address is skipped unless `resend` asks for a new code. */
  enrolCohort(file: CohortFile, options?: { resend?: boolean }): CohortReport;
  /** Enrols a participant part-way through the series: earlier prompts complete, with a password if given. */
  seed(options: SeedOptions): Enrolment;
  /** Releases the next prompt now, to one participant or to all. */
  release(options?: { email?: string }): Release[];
  /** Moves the study clock on (default three and a half days: one release). */
  advance(options?: AdvanceOptions): { now: string };
  show(options?: { email?: string }): ParticipantSummary[];
  /** One participant's prompts, ratings, notes count and last activity; the writing only `withText`. */
  record(options: { email: string; withText?: boolean }): ParticipantRecord;
  /** One row per participant and released prompt as CSV or JSON text; recorded in the audit log. */
  exportStudy(options: ExportOptions): { content: string; rows: number };
  /** Each participant still in the study, flagged first. */
  adherence(): AdherenceRecord[];
  /** Ends the participant's sessions, refuses their sign-in and releases them no more prompts; recorded. */
  withdraw(options: { email: string; reason?: string }): Withdrawal;
  /** Every withdraw, export and reset, oldest first. */
  auditLog(): AuditEntry[];
  outbox(options?: { to?: string }): OutboxMessage[];
  /** Records a reminder push of the open prompt, to one participant or to all whose prompt is open. */
  remind(options?: { email?: string }): Reminder[];
  /** The pushes the study has recorded, with whether the push service took them. */
  pushes(options?: { to?: string }): RecordedPush[];
  /** Waits until every push started so far has been posted (or failed). */
  pushesSettled(): Promise<void>;
  /** Participants with their prompts, answers, notes and activity. */
  state(options?: { email?: string }): ParticipantState[];
  /** Removes every participant, message and the study clock's offset; recorded in the audit log. */
  reset(): void;
  /** The study clock's current moment, ISO 8601. */
  now(): string;
}

export function createStudyBackend(options: StudyBackendOptions = {}): StudyBackend {
  const config = resolveOptions(options);
  if (config.testApi && !isLoopbackHost(config.host)) {
    throw new Error(`The test surface is only served on a loopback address, not on ${config.host}.`);
  }
  const codeMs = config.enrolmentCodeTtlSeconds * 1000;
  const db = openDatabase(config.databasePath, epochMs(config.clock) + codeMs);
  const clock = new StudyClock(db, config.clock);
  const services = createServices(
    db,
    clock,
    {
      accessMs: config.accessTokenTtlSeconds * 1000,
      refreshMs: config.refreshTokenTtlSeconds * 1000,
      onboardingMs: config.onboardingTokenTtlSeconds * 1000,
      resetMs: config.resetTokenTtlSeconds * 1000,
      codeMs,
    },
    config.signInLimits,
    config.pushService,
  );
  const team = new StudyTeam(services);
  let app: FastifyInstance | undefined;
  let url: string | undefined;

  return {
    async listen() {
      if (url) return { url };
      app = buildHttpApp(services, team, config);
      const address = await app.listen({ host: config.host, port: config.port });
      url = address;
      return { url };
    },
    async close() {
      await app?.close();
      await services.pushes.settled();
      app = undefined;
      url = undefined;
      if (db.open) db.close();
    },
    get url() {
      return url;
    },
    enrol: (participant) => team.enrol(participant),
    enrolCohort: (file, cohortOptions) => team.enrolCohort(file, cohortOptions),
    seed: (seedOptions) => team.seed(seedOptions),
    release: (releaseOptions) => team.release(releaseOptions),
    advance: (advanceOptions) => team.advance(advanceOptions),
    show: (showOptions) => team.show(showOptions),
    record: (recordOptions) => team.record(recordOptions),
    exportStudy: (exportOptions) => team.exportStudy(exportOptions),
    adherence: () => team.adherence(),
    withdraw: (withdrawOptions) => team.withdraw(withdrawOptions),
    auditLog: () => team.auditLog(),
    outbox: (outboxOptions) => team.outbox(outboxOptions),
    remind: (remindOptions) => team.remind(remindOptions),
    pushes: (pushOptions) => team.pushes(pushOptions),
    pushesSettled: () => services.pushes.settled(),
    state: (stateOptions) => team.state(stateOptions),
    reset: () => team.reset(),
    now: () => team.now(),
  };
}
