import type { Clock } from '../clock';
import type { StudyBackend } from '../index';

export interface CliEnvironment {
  env: NodeJS.ProcessEnv;
  /** Where relative paths given by the user are read from. */
  cwd: string;
  /** A line of output. */
  print: (text: string) => void;
  /** Output as it is, such as an export sent to standard output. */
  write: (text: string) => void;
  /** A line for standard error: refusals and mistakes. */
  printError: (text: string) => void;
  /** True when a person sits at the terminal and can answer a question. */
  isTerminal: boolean;
  ask: (question: string) => Promise<string>;
  /** The wall clock of the commands' backend; the system clock unless a test moves its own. */
  clock?: Clock;
}

/** A command either ends with an exit code or leaves a server running. */
export type CliResult = { exitCode: number } | { server: StudyBackend };

/** Exit status of a command given the wrong arguments. */
export const USAGE_EXIT = 2;

/** A mistake in the arguments: one line that names the option and what it takes. */
export class UsageError extends Error {
  override readonly name = 'UsageError';
}

interface BaseOption {
  /** The help line. */
  help: string;
}

export interface FlagOption extends BaseOption {
  type: 'boolean';
}

export interface ValueOption<Value = string> extends BaseOption {
  type: 'string';
  /** What the value is, in help and in messages: "a number of days, 0 or more". */
  takes: string;
  /** Turns the text given into the value; undefined refuses it. */
  parse?: (text: string) => Value | undefined;
  required?: boolean;
  multiple?: boolean;
  /** The placeholder in help, such as "N" or "FILE". */
  placeholder: string;
}

export type OptionDefinition = FlagOption | ValueOption<unknown>;
export type OptionTable = Record<string, OptionDefinition>;

type ValueOf<Definition> = Definition extends { type: 'boolean' }
  ? boolean
  : Definition extends { parse: (text: string) => infer Value }
    ? Definition extends { multiple: true }
      ? NonNullable<Value>[]
      : NonNullable<Value>
    : Definition extends { multiple: true }
      ? string[]
      : string;

type RequiredKeys<Options> = {
  [Key in keyof Options]: Options[Key] extends { required: true } ? Key : never;
}[keyof Options];

/** The parsed options of a command: required ones always there, the others when given. */
export type OptionValues<Options extends OptionTable> = {
  [Key in RequiredKeys<Options>]: ValueOf<Options[Key]>;
} & {
  [Key in Exclude<keyof Options, RequiredKeys<Options>>]?: ValueOf<Options[Key]>;
};

export interface CommandContext {
  environment: CliEnvironment;
  /** The study database named by --db or STUDY_DB, opened on first use and closed when the command ends. */
  backend(): StudyBackend;
  databasePath(): string;
  /** An absolute path for a file the user named. */
  resolvePath(path: string): string;
}

export interface Command<Options extends OptionTable = OptionTable> {
  name: string;
  /** One line for the command list. */
  summary: string;
  /** What `--help` says after the summary, if more needs saying. */
  details?: string;
  options: Options;
  /** Ready to paste after `npm run study -- `. */
  examples: readonly string[];
  run(values: OptionValues<Options>, context: CommandContext): Promise<CliResult> | CliResult;
}

/** Keeps each command's option types tied to its options. */
export function defineCommand<const Options extends OptionTable>(
  command: Command<Options>,
): Command<Options> {
  return command;
}
