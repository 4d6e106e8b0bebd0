import { parseArgs } from 'node:util';

import {
  UsageError,
  type Command,
  type OptionDefinition,
  type OptionTable,
  type OptionValues,
} from './command';
import { COMMON_OPTIONS } from './commonOptions';

export type WithCommon<Options extends OptionTable> = Options & typeof COMMON_OPTIONS;

const optionName = (name: string) => `--${name}`;

export function optionsOf<Options extends OptionTable>(command: Command<Options>): WithCommon<Options> {
  return { ...command.options, ...COMMON_OPTIONS };
}

function valueOf(name: string, definition: OptionDefinition, text: string): unknown {
  if (definition.type === 'boolean' || !definition.parse) return text;
  const value = definition.parse(text);
  if (value === undefined)
    throw new UsageError(`${optionName(name)} takes ${definition.takes}, not "${text}".`);
  return value;
}

/**
 * Reads a command's options and checks each one, so that every mistake is one line naming the option
 * and what it takes. Parsed leniently and checked here, because the parser's own strict messages speak
 * of its internals ("argument is ambiguous") and refuse negative numbers before they can be judged.
 */
export function parseCommandArguments<Options extends OptionTable>(
  command: Command<Options>,
  argv: readonly string[],
): OptionValues<WithCommon<Options>> {
  const definitions: OptionTable = optionsOf(command);
  const parserOptions = Object.fromEntries(
    Object.entries(definitions).map(([name, definition]) => [
      name,
      definition.type === 'boolean'
        ? { type: 'boolean' as const }
        : { type: 'string' as const, multiple: !!definition.multiple },
    ]),
  );
  const { tokens } = parseArgs({
    args: [...argv],
    options: parserOptions,
    strict: false,
    allowPositionals: true,
    tokens: true,
  });
  const values: Record<string, unknown> = {};
  for (const token of tokens) {
    if (token.kind === 'option-terminator') continue;
    if (token.kind === 'positional') {
      throw new UsageError(
        `${command.name} takes no argument "${token.value}"; see npm run study -- ${command.name} --help.`,
      );
    }
    const definition = definitions[token.name];
    if (!definition) {
      throw new UsageError(
        `${command.name} has no option ${token.rawName}; see npm run study -- ${command.name} --help.`,
      );
    }
    if (definition.type === 'boolean') {
      if (token.value !== undefined) throw new UsageError(`${token.rawName} takes no value.`);
      values[token.name] = true;
      continue;
    }
    // "--email --json": the next option is no value.
    if (token.value === undefined || (!token.inlineValue && token.value.startsWith('--'))) {
      throw new UsageError(`${token.rawName} takes ${definition.takes}.`);
    }
    const value = valueOf(token.name, definition, token.value);
    if (definition.multiple)
      values[token.name] = [...((values[token.name] as unknown[] | undefined) ?? []), value];
    else if (token.name in values) throw new UsageError(`${token.rawName} is given twice; give it once.`);
    else values[token.name] = value;
  }
  if (values.help) return values as OptionValues<WithCommon<Options>>;
  for (const [name, definition] of Object.entries(definitions)) {
    if (definition.type === 'string' && definition.required && !(name in values)) {
      throw new UsageError(`${optionName(name)} is required: ${definition.takes}.`);
    }
  }
  return values as OptionValues<WithCommon<Options>>;
}
