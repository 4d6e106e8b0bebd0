import type { FastifyInstance } from 'fastify';
import { epochMs } from './clock';
import { openDatabase } from './database';
import { isLoopbackHost } from './http/loopback';
import { buildHttpApp } from './http/app';
import type { OutboxMessage } from './mail/outbox';
import { resolveOptions, type StudyBackendOptions } from './options';
import { createServices } from './services';
import { StudyClock } from './study/studyClock';
import {
  StudyTeam,
  type AdvanceOptions,
  type Enrolment,
  type ParticipantState,
  type ParticipantSummary,
  type Release,
  type SeedOptions,
} from './team/studyTeam';

export type { Clock } from './clock';
export { StudyError } from './errors';
export type { OutboxMessage } from './mail/outbox';
export { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './accounts/signInLimits';
export { DEFAULT_HOST, DEFAULT_PORT, type StudyBackendOptions } from './options';
export type * from './records';
export type {
  AdvanceOptions,
  Enrolment,
  ParticipantState,
  ParticipantSummary,
  Release,
  SeedOptions,
} from './team/studyTeam';

export interface StudyBackend {
  /** Starts the HTTP server; answers the address it listens at, such as "http://127.0.0.1:4010". */
  listen(): Promise<{ url: string }>;
  /** Stops the server (if started) and closes the database. */
  close(): Promise<void>;
  /** The address after `listen`, else undefined. */
  readonly url: string | undefined;
  /** Enrols a participant (or issues a new code) and answers the six-digit code of the welcome e-mail. */
  enrol(participant: { email: string; name: string }): Enrolment;
  /** Enrols a participant part-way through the series: earlier prompts complete, with a password if given. */
  seed(options: SeedOptions): Enrolment;
  /** Releases the next prompt now, to one participant or to all. */
  release(options?: { email?: string }): Release[];
  /** Moves the study clock on (default three and a half days: one release). */
  advance(options?: AdvanceOptions): { now: string };
  show(options?: { email?: string }): ParticipantSummary[];
  outbox(options?: { to?: string }): OutboxMessage[];
  /** Participants with their prompts, answers, notes and activity. */
  state(options?: { email?: string }): ParticipantState[];
  /** Removes every participant, message and the study clock's offset. */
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
      app = undefined;
      url = undefined;
      if (db.open) db.close();
    },
    get url() {
      return url;
    },
    enrol: (participant) => team.enrol(participant),
    seed: (seedOptions) => team.seed(seedOptions),
    release: (releaseOptions) => team.release(releaseOptions),
    advance: (advanceOptions) => team.advance(advanceOptions),
    show: (showOptions) => team.show(showOptions),
    outbox: (outboxOptions) => team.outbox(outboxOptions),
    state: (stateOptions) => team.state(stateOptions),
    reset: () => team.reset(),
    now: () => team.now(),
  };
}
