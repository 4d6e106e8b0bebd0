import { optionsOf } from './arguments';
import type { Command, OptionDefinition } from './command';

const PROGRAM = 'npm run study --';

function optionUsage(name: string, definition: OptionDefinition): string {
  const text = definition.type === 'boolean' ? `--${name}` : `--${name} ${definition.placeholder}`;
  return definition.type === 'string' && definition.required ? text : `[${text}]`;
}

/** The text of `<command> --help`: what it does, its options and examples. */
export function commandHelp(command: Command): string {
  const options = Object.entries(optionsOf(command));
  const usage = `${PROGRAM} ${command.name} ${options.map(([name, definition]) => optionUsage(name, definition)).join(' ')}`;
  const width = Math.max(...options.map(([name, definition]) => optionUsage(name, definition).length));
  const lines = options.map(
    ([name, definition]) => `  ${optionUsage(name, definition).padEnd(width)}  ${definition.help}`,
  );
  return [
    `Usage: ${usage}`,
    '',
    command.summary,
    ...(command.details ? ['', command.details] : []),
    '',
    'Options:',
    ...lines,
    '',
    command.examples.length === 1 ? 'Example:' : 'Examples:',
    ...command.examples.map((example) => `  ${PROGRAM} ${example}`),
  ].join('\n');
}

/** The list of commands, for `help`, `--help` and a missing or unknown command. */
export function generalHelp(commands: readonly Command[]): string {
  const width = Math.max(...commands.map((command) => command.name.length));
  return [
    `Usage: ${PROGRAM} <command> [options]`,
    '',
    'Commands:',
    ...commands.map((command) => `  ${command.name.padEnd(width)}  ${command.summary}`),
    '',
    `Every command takes --db FILE (or STUDY_DB) and --help; ${PROGRAM} <command> --help tells the rest.`,
  ].join('\n');
}
