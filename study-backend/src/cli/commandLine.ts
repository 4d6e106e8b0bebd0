import { mkdirSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createStudyBackend, DEFAULT_PORT, StudyError, type StudyBackend } from '../index';
import type { PromptStatus } from '../records';
import { formatMessages, formatParticipants, formatReleases } from './format';
import { pushesCommand } from './commands/pushes';
import { remindCommand } from './commands/remind';
import type { TeamCommand } from './commands/teamCommand';

const TEAM_COMMANDS: Record<string, TeamCommand<never>> = Object.fromEntries(
  [pushesCommand, remindCommand].map((command) => [command.name, command as TeamCommand<never>]),
);

export const USAGE = `Usage: npm run study -- <command> [options]

Commands:
  serve     Start the backend        [--port N] [--host H] [--db FILE] [--cors-origin URL]... [--test-api]
                                     [--access-token-ttl SECONDS] [--public-url URL] [--quiet]
  enrol     Enrol a participant and print the code of the welcome e-mail   --email E --name N
  seed      Enrol a participant part-way through the series
            --email E --name N [--password P] [--prompt 1-8] [--status not-started|in-progress|complete]
  release   Release the next prompt now                              [--email E]
  advance   Move the study clock on (default 3.5 days, one release)  [--days N] [--hours N] [--minutes N]
  show      List participants and their current prompts              [--email E]
  outbox    Print the e-mails the study has sent                     [--to E]
  ${Object.values(TEAM_COMMANDS)
    .map((command) => command.usage)
    .join('\n  ')}
  reset     Remove every participant, message and clock offset

Every command takes --db FILE (or STUDY_DB); serve also reads PORT and CORS_ORIGINS (comma-separated).
Pushes (on each release and at remind) are recorded; with --push-service URL (or STUDY_PUSH_SERVICE,
and STUDY_PUSH_ACCESS_TOKEN when the service asks for one) they are also posted there.
Add --json for machine-readable output.`;

const OPTIONS = {
  db: { type: 'string' },
  port: { type: 'string' },
  host: { type: 'string' },
  'cors-origin': { type: 'string', multiple: true },
  'test-api': { type: 'boolean' },
  'access-token-ttl': { type: 'string' },
  'public-url': { type: 'string' },
  quiet: { type: 'boolean' },
  email: { type: 'string' },
  name: { type: 'string' },
  password: { type: 'string' },
  prompt: { type: 'string' },
  status: { type: 'string' },
  to: { type: 'string' },
  'push-service': { type: 'string' },
  days: { type: 'string' },
  hours: { type: 'string' },
  minutes: { type: 'string' },
  json: { type: 'boolean' },
  help: { type: 'boolean' },
} as const;

type Values = ReturnType<typeof parseArgs<{ options: typeof OPTIONS; allowPositionals: true }>>['values'];

export interface CliEnvironment {
  env: NodeJS.ProcessEnv;
  /** Where relative paths given by the user are read from. */
  cwd: string;
  print: (text: string) => void;
}

/** A command either ends with an exit code or leaves a server running. */
export type CliResult = { exitCode: number } | { server: StudyBackend };

const DEFAULT_DATABASE = join(__dirname, '..', '..', 'data', 'study.db');

export function databasePath(values: Values, { env, cwd }: CliEnvironment): string {
  const given = values.db ?? env.STUDY_DB;
  if (given === ':memory:') return given;
  const path = given ? (isAbsolute(given) ? given : resolve(cwd, given)) : DEFAULT_DATABASE;
  mkdirSync(dirname(path), { recursive: true });
  return path;
}

/** Pushes leave the machine only when the team names a push service. */
function pushOptions(values: Values, { env }: CliEnvironment) {
  const pushServiceUrl = values['push-service'] ?? env.STUDY_PUSH_SERVICE;
  if (!pushServiceUrl) return {};
  return { pushServiceUrl, pushAccessToken: env.STUDY_PUSH_ACCESS_TOKEN };
}

function number(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const parsed = Number(value);
  if (!Number.isFinite(parsed)) throw new StudyError(400, `--${name} needs a number, not "${value}".`);
  return parsed;
}

function required(value: string | undefined, name: string): string {
  if (!value) throw new StudyError(400, `--${name} is required.`);
  return value;
}

async function serve(values: Values, environment: CliEnvironment): Promise<CliResult> {
  const corsOrigins = [
    ...(values['cors-origin'] ?? []),
    ...(environment.env.CORS_ORIGINS ?? '').split(',').filter((origin) => origin.trim() !== ''),
  ];
  const path = databasePath(values, environment);
  const server = createStudyBackend({
    databasePath: path,
    port: number(values.port ?? environment.env.PORT, 'port') ?? DEFAULT_PORT,
    ...(values.host ? { host: values.host } : {}),
    corsOrigins,
    testApi: values['test-api'] ?? false,
    ...(values['access-token-ttl']
      ? { accessTokenTtlSeconds: number(values['access-token-ttl'], 'access-token-ttl') }
      : {}),
    ...(values['public-url'] ? { publicUrl: values['public-url'] } : {}),
    logger: !values.quiet,
    ...pushOptions(values, environment),
  });
  const { url } = await server.listen();
  environment.print(
    `Study backend listening at ${url} (database ${path})${values['test-api'] ? ', test surface on' : ''}`,
  );
  return { server };
}

function runTeamCommand(command: string, values: Values, backend: StudyBackend): unknown {
  switch (command) {
    case 'enrol':
      return backend.enrol({ email: required(values.email, 'email'), name: required(values.name, 'name') });
    case 'seed':
      return backend.seed({
        email: required(values.email, 'email'),
        name: required(values.name, 'name'),
        ...(values.password !== undefined ? { password: values.password } : {}),
        ...(values.prompt !== undefined ? { promptNumber: number(values.prompt, 'prompt') } : {}),
        ...(values.status !== undefined ? { promptStatus: values.status as PromptStatus } : {}),
      });
    case 'release':
      return backend.release(values.email ? { email: values.email } : {});
    case 'advance': {
      const units = {
        days: number(values.days, 'days'),
        hours: number(values.hours, 'hours'),
        minutes: number(values.minutes, 'minutes'),
      };
      return backend.advance(
        Object.fromEntries(Object.entries(units).filter(([, value]) => value !== undefined)),
      );
    }
    case 'show':
      return backend.show(values.email ? { email: values.email } : {});
    case 'outbox':
      return backend.outbox(values.to ? { to: values.to } : {});
    case 'reset':
      backend.reset();
      return { reset: true };
    default:
      throw new StudyError(400, `Unknown command "${command}".\n\n${USAGE}`);
  }
}

function describeResult(command: string, result: unknown): string {
  switch (command) {
    case 'enrol':
    case 'seed': {
      const { email, name, code } = result as { email: string; name: string; code: string };
      return `Enrolled ${name} <${email}>\nVerification code: ${code}`;
    }
    case 'release':
      return formatReleases(result as Parameters<typeof formatReleases>[0]);
    case 'advance':
      return `The study clock now reads ${(result as { now: string }).now}`;
    case 'show':
      return formatParticipants(result as Parameters<typeof formatParticipants>[0]);
    case 'outbox':
      return formatMessages(result as Parameters<typeof formatMessages>[0]);
    default:
      return 'All study data was removed.';
  }
}

export async function runCli(argv: readonly string[], environment: CliEnvironment): Promise<CliResult> {
  const { values, positionals } = parseArgs({
    args: [...argv],
    options: OPTIONS,
    allowPositionals: true,
    strict: true,
  });
  const [command] = positionals;
  if (!command || values.help || command === 'help') {
    environment.print(USAGE);
    return { exitCode: command || values.help ? 0 : 1 };
  }
  if (command === 'serve') return serve(values, environment);
  const backend = createStudyBackend({
    databasePath: databasePath(values, environment),
    ...pushOptions(values, environment),
  });
  try {
    const teamCommand = TEAM_COMMANDS[command];
    if (teamCommand) {
      const result = teamCommand.run(backend, values);
      environment.print(
        values.json ? JSON.stringify(teamCommand.json(result), null, 2) : teamCommand.describe(result),
      );
      return { exitCode: 0 };
    }
    const result = runTeamCommand(command, values, backend);
    environment.print(values.json ? JSON.stringify(result, null, 2) : describeResult(command, result));
    return { exitCode: 0 };
  } finally {
    await backend.close();
  }
}
