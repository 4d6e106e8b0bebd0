import { mkdirSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve } from 'node:path';

import { StudyError } from '../errors';
import { createStudyBackend, type StudyBackend } from '../index';

import { parseCommandArguments } from './arguments';
import {
  UsageError,
  USAGE_EXIT,
  type CliEnvironment,
  type CliResult,
  type CommandContext,
  type OptionValues,
} from './command';
import { COMMANDS } from './commandTable';
import { COMMON_OPTIONS } from './commonOptions';
import { commandHelp, generalHelp } from './help';
import { pushServiceOptions } from './pushServiceOptions';

export type { CliEnvironment, CliResult } from './command';

const DEFAULT_DATABASE = join(__dirname, '..', '..', 'data', 'study.db');

const HELP_WORDS = ['help', '--help', '-h'];

/** --db, else STUDY_DB, else the package's own data folder; relative paths from where the user ran npm. */
export function databasePath(given: string | undefined, { env, cwd }: CliEnvironment): string {
  const named = given ?? env.STUDY_DB;
  if (named === ':memory:') return named;
  const path = named ? (isAbsolute(named) ? named : resolve(cwd, named)) : DEFAULT_DATABASE;
  mkdirSync(dirname(path), { recursive: true });
  return path;
}

function contextFor(given: string | undefined, environment: CliEnvironment) {
  let backend: StudyBackend | undefined;
  const context: CommandContext = {
    environment,
    databasePath: () => databasePath(given, environment),
    resolvePath: (path) => (isAbsolute(path) ? path : resolve(environment.cwd, path)),
    backend: () => {
      backend ??= createStudyBackend({
        databasePath: context.databasePath(),
        ...(environment.clock ? { clock: environment.clock } : {}),
        ...pushServiceOptions(environment.env),
      });
      return backend;
    },
  };
  return { context, close: () => backend?.close() };
}

/** `help`, `help <command>` and a missing command. */
function help(argv: readonly string[], environment: CliEnvironment): CliResult {
  const [word, topic] = argv;
  const command = COMMANDS.find((candidate) => candidate.name === topic);
  if (word === undefined) {
    environment.printError(generalHelp(COMMANDS));
    return { exitCode: USAGE_EXIT };
  }
  environment.print(command ? commandHelp(command) : generalHelp(COMMANDS));
  return { exitCode: 0 };
}

/**
 * Runs one command. Exit status 0 when it did its work, 1 when the study refused it (an address that is
 * not enrolled, say), 2 for wrong arguments; the reason is one line on standard error.
 */
export async function runCli(argv: readonly string[], environment: CliEnvironment): Promise<CliResult> {
  const [name, ...rest] = argv;
  if (name === undefined || HELP_WORDS.includes(name)) return help(argv, environment);
  const command = COMMANDS.find((candidate) => candidate.name === name);
  if (!command) {
    const known = COMMANDS.map((candidate) => candidate.name).join(', ');
    const problem = name.startsWith('-') ? 'Name the command first' : `Unknown command "${name}"`;
    environment.printError(`${problem}; the commands are ${known}.`);
    return { exitCode: USAGE_EXIT };
  }
  let prepared: ReturnType<typeof contextFor> | undefined;
  try {
    const values = parseCommandArguments(command, rest);
    const common: OptionValues<typeof COMMON_OPTIONS> = values;
    if (common.help) {
      environment.print(commandHelp(command));
      return { exitCode: 0 };
    }
    prepared = contextFor(common.db, environment);
    return await command.run(values, prepared.context);
  } catch (error) {
    if (!(error instanceof UsageError || error instanceof StudyError)) throw error;
    environment.printError(error.message);
    return { exitCode: error instanceof UsageError ? USAGE_EXIT : 1 };
  } finally {
    await prepared?.close();
  }
}
