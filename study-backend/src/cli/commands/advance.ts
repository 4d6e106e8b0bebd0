/*
 * Moves the study clock forward by the days, hours and minutes given, which may be combined, and
 * prints the time it then shows.
 */
import { defineCommand } from '../command';
import { JSON_OPTION } from '../commonOptions';
import { report } from '../output';
import { numberAtLeast } from '../values';

const amount = (unit: string) =>
  ({
    type: 'string',
    placeholder: 'N',
    takes: `a number of ${unit}, 0 or more`,
    parse: numberAtLeast(0),
    help: `move on this many ${unit} (fractions allowed)`,
  }) as const;

export const advanceCommand = defineCommand({
  name: 'advance',
  summary: 'Move the study clock on (default 3.5 days, one release); prompts due by then are released.',
  options: { days: amount('days'), hours: amount('hours'), minutes: amount('minutes'), json: JSON_OPTION },
  examples: ['advance', 'advance --days 2 --hours 12'],
  run(values, context) {
    const { days, hours, minutes } = values;
    // Keeps only the units the user gave. The test is against undefined, so "--days 0" is passed
    // on as 0, while no option at all passes an empty object and leaves the default step to the
    // backend.
    const units = Object.fromEntries(
      Object.entries({ days, hours, minutes }).filter(([, value]) => value !== undefined),
    );
    const moved = context.backend().advance(units);
    return report(context, values.json, moved, `The study clock now reads ${moved.now}`);
  },
});
