import type { CliResult, CommandContext } from './command';

/** Prints the command's answer: JSON for scripts under --json, else the text for a person. */
export function report(
  context: CommandContext,
  json: boolean | undefined,
  data: unknown,
  text: string,
): CliResult {
  context.environment.print(json ? JSON.stringify(data, null, 2) : text);
  return { exitCode: 0 };
}

/** An empty cell for "nothing yet". */
export const orDash = (value: string | number | null | undefined): string =>
  value === null || value === undefined || value === '' ? '–' : String(value);
