import { parseArgs } from 'node:util';
import { UsageError, type Command, type OptionSpec, type OptionSpecs, type OptionValues } from './command';
import { COMMON_OPTIONS } from './commonOptions';

export type WithCommon<Specs extends OptionSpecs> = Specs & typeof COMMON_OPTIONS;

const optionName = (name: string) => `--${name}`;

export function optionsOf<Specs extends OptionSpecs>(command: Command<Specs>): WithCommon<Specs> {
  return { ...command.options, ...COMMON_OPTIONS };
}

function valueOf(name: string, spec: OptionSpec, text: string): unknown {
  if (spec.type === 'boolean' || !spec.parse) return text;
  const value = spec.parse(text);
  if (value === undefined) throw new UsageError(`${optionName(name)} takes ${spec.takes}, not "${text}".`);
  return value;
}

/**
 * Reads a command's options and checks each one, so that every mistake is one line naming the option
 * and what it takes. Parsed leniently and checked here, because the parser's own strict messages speak
 * of its internals ("argument is ambiguous") and refuse negative numbers before they can be judged.
 */
export function parseCommandArguments<Specs extends OptionSpecs>(
  command: Command<Specs>,
  argv: readonly string[],
): OptionValues<WithCommon<Specs>> {
  const specs: OptionSpecs = optionsOf(command);
  const parserOptions = Object.fromEntries(
    Object.entries(specs).map(([name, spec]) => [
      name,
      spec.type === 'boolean'
        ? { type: 'boolean' as const }
        : { type: 'string' as const, multiple: !!spec.multiple },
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
    const spec = specs[token.name];
    if (!spec) {
      throw new UsageError(
        `${command.name} has no option ${token.rawName}; see npm run study -- ${command.name} --help.`,
      );
    }
    if (spec.type === 'boolean') {
      if (token.value !== undefined) throw new UsageError(`${token.rawName} takes no value.`);
      values[token.name] = true;
      continue;
    }
    // "--email --json": the next option is no value.
    if (token.value === undefined || (!token.inlineValue && token.value.startsWith('--'))) {
      throw new UsageError(`${token.rawName} takes ${spec.takes}.`);
    }
    const value = valueOf(token.name, spec, token.value);
    if (spec.multiple) values[token.name] = [...((values[token.name] as unknown[] | undefined) ?? []), value];
    else if (token.name in values) throw new UsageError(`${token.rawName} is given twice; give it once.`);
    else values[token.name] = value;
  }
  if (values.help) return values as OptionValues<WithCommon<Specs>>;
  for (const [name, spec] of Object.entries(specs)) {
    if (spec.type === 'string' && spec.required && !(name in values)) {
      throw new UsageError(`${optionName(name)} is required: ${spec.takes}.`);
    }
  }
  return values as OptionValues<WithCommon<Specs>>;
}
