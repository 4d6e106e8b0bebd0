/*
 * Empties the study after a confirmation, which comes from --yes or from a person typing the
 * answer. The backend is not opened until that is settled, so a refusal leaves the database alone.
 */
import { defineCommand, UsageError, type CommandContext } from '../command';
import { JSON_OPTION } from '../commonOptions';
import { report } from '../output';

const CONFIRMATION = 'yes';

/** On a terminal the person is asked; anywhere else (a script, a pipe) only --yes goes on. */
async function confirmed(context: CommandContext): Promise<boolean> {
  const { environment } = context;
  if (!environment.isTerminal) {
    throw new UsageError(
      'reset removes every participant and their writing; add --yes to go on without a terminal.',
    );
  }
  // The question names the resolved database path, so the person can see which study is about to
  // be emptied.
  const answer = await environment.ask(
    `This removes every participant, their writing, every message and the clock offset from ${context.databasePath()}.\nType ${CONFIRMATION} to go on: `,
  );
  // Spaces and capitals are forgiven, so " Yes " counts; "y" or a bare Enter does not.
  return answer.trim().toLowerCase() === CONFIRMATION;
}

export const resetCommand = defineCommand({
  name: 'reset',
  summary: 'Remove every participant, message and the clock offset; asks first. Recorded in the audit log.',
  options: {
    yes: { type: 'boolean', help: 'do not ask (needed when not on a terminal)' },
    json: JSON_OPTION,
  },
  examples: ['reset', 'reset --yes --db .demo/study.db'],
  async run(values, context) {
    // With --yes, confirmed is never called, so a script is not stopped by the terminal check.
    // Declining gives status 1.
    if (!values.yes && !(await confirmed(context))) {
      context.environment.printError('Nothing was removed.');
      return { exitCode: 1 };
    }
    context.backend().reset();
    return report(context, values.json, { reset: true }, 'All study data was removed.');
  },
});
