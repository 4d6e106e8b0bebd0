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

export type OptionSpec = FlagOption | ValueOption<unknown>;
export type OptionSpecs = Record<string, OptionSpec>;

type ValueOf<Spec> = Spec extends { type: 'boolean' }
  ? boolean
  : Spec extends { parse: (text: string) => infer Value }
    ? Spec extends { multiple: true }
      ? NonNullable<Value>[]
      : NonNullable<Value>
    : Spec extends { multiple: true }
      ? string[]
      : string;

type RequiredKeys<Specs> = {
  [Key in keyof Specs]: Specs[Key] extends { required: true } ? Key : never;
}[keyof Specs];

/** The parsed options of a command: required ones always there, the others when given. */
export type OptionValues<Specs extends OptionSpecs> = {
  [Key in RequiredKeys<Specs>]: ValueOf<Specs[Key]>;
} & {
  [Key in Exclude<keyof Specs, RequiredKeys<Specs>>]?: ValueOf<Specs[Key]>;
};

export interface CommandContext {
  environment: CliEnvironment;
  /** The study database named by --db or STUDY_DB, opened on first use and closed when the command ends. */
  backend(): StudyBackend;
  databasePath(): string;
  /** An absolute path for a file the user named. */
  resolvePath(path: string): string;
}

export interface Command<Specs extends OptionSpecs = OptionSpecs> {
  name: string;
  /** One line for the command list. */
  summary: string;
  /** What `--help` says after the summary, if more needs saying. */
  details?: string;
  options: Specs;
  /** Ready to paste after `npm run study -- `. */
  examples: readonly string[];
  run(values: OptionValues<Specs>, context: CommandContext): Promise<CliResult> | CliResult;
}

/** Keeps each command's option types tied to its options. */
export function defineCommand<const Specs extends OptionSpecs>(command: Command<Specs>): Command<Specs> {
  return command;
}
