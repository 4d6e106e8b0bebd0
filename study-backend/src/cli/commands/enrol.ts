/*
 * Enrols participants, either one from --email and --name or many from a CSV file. Both ways build
 * the same shape of input for enrolCohort, so a single person is treated as a cohort of one row
 * and follows the same rules. The outcome of each row is then worded for the terminal, and the
 * exit status depends on whether a row was refused.
 */
import { readFileSync } from 'node:fs';

import type { CohortReport, RowOutcome } from '../../team/cohortEnrolment';
import { readCohortFile } from '../../team/cohortFile';
import { defineCommand, UsageError, type CliResult, type CommandContext } from '../command';
import { emailOption, JSON_OPTION } from '../commonOptions';
import { report } from '../output';

/**
 * The presence of a code tells the outcomes apart: rows with one were enrolled or sent a new code,
 * rows without one carry a reason instead. The address may be missing there, so it is printed only
 * if known.
 */
function describeRow(row: RowOutcome): string {
  if ('code' in row) {
    return `row ${row.row}: ${row.outcome === 'enrolled' ? 'enrolled' : 'new code for'} ${row.name} <${row.email}>, code ${row.code}`;
  }
  return `row ${row.row}: ${row.outcome}${row.email ? ` ${row.email}` : ''}: ${row.reason}`;
}

function describeCohort(cohort: CohortReport): string {
  const summary = `Enrolled ${cohort.enrolled}, new codes ${cohort.newCodes}, skipped ${cohort.skipped}, refused ${cohort.refused} (${cohort.rows.length} rows).`;
  return [...cohort.rows.map(describeRow), summary].join('\n');
}

/**
 * The wording for a single enrolment, without the row number, which would mean nothing to someone
 * who gave no file.
 */
function describeOne(row: RowOutcome): string {
  if (!('code' in row))
    return `${row.outcome === 'refused' ? 'Refused' : 'Skipped'} ${row.email ?? ''}: ${row.reason}`;
  const done = row.outcome === 'enrolled' ? 'Enrolled' : 'New code for';
  return `${done} ${row.name} <${row.email}>\nVerification code: ${row.code}`;
}

/**
 * Turns a failed read into a UsageError, so the user sees one line and status 2 instead of a stack
 * trace. ENOENT gets its own wording; other failures, such as a folder or missing permission,
 * share the second.
 */
function readFile(path: string): Buffer {
  try {
    return readFileSync(path);
  } catch (error) {
    const reason =
      (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'there is no such file' : 'it cannot be read';
    throw new UsageError(`--csv takes a CSV file, but ${reason}: ${path}.`);
  }
}

/** A row refused is a failure scripts must notice, though the other rows went in. */
const finished = (cohort: CohortReport): CliResult => ({ exitCode: cohort.refused > 0 ? 1 : 0 });

function enrolFromFile(
  path: string,
  resend: boolean,
  json: boolean | undefined,
  context: CommandContext,
): CliResult {
  // The file is read before backend() is called, so a wrong path is reported without opening the
  // database.
  const file = readCohortFile(readFile(context.resolvePath(path)));
  const cohort = context.backend().enrolCohort(file, { resend });
  report(context, json, cohort, describeCohort(cohort));
  // The status comes from the cohort and not from report: 10 rows with 1 refused gives 1, even
  // though the other rows were handled.
  return finished(cohort);
}

export const enrolCommand = defineCommand({
  name: 'enrol',
  summary: 'Enrol a participant, or a cohort from a CSV file; each gets the welcome e-mail with a code.',
  details: [
    'The first prompt opens at once. An address already enrolled is skipped unless --resend is given,',
    'which sends a new code (and lifts a code lock). A CSV file is UTF-8 (a byte-order mark is fine) with',
    'the header row email,name; a name with a comma or quote is quoted as spreadsheets do. A row that',
    'breaks a rule is refused and leaves nothing behind; the others go in. Exit status 1 if any was refused.',
  ].join('\n'),
  options: {
    email: emailOption('the participant’s e-mail address'),
    name: {
      type: 'string',
      placeholder: 'N',
      takes: 'the participant’s name',
      help: 'the participant’s name, as the welcome e-mail greets them',
    },
    csv: {
      type: 'string',
      placeholder: 'FILE',
      takes: 'a CSV file with the header email,name',
      help: 'enrol every row of the file instead',
    },
    resend: { type: 'boolean', help: 'send a new code to addresses already enrolled' },
    json: JSON_OPTION,
  },
  examples: ['enrol --email dana@example.org --name "Dana Park"', 'enrol --csv cohort.csv'],
  run(values, context) {
    const resend = values.resend ?? false;
    if (values.csv !== undefined) {
      // Either option beside --csv is refused, not ignored, so nobody believes a typed name was
      // used.
      if (values.email !== undefined || values.name !== undefined) {
        throw new UsageError(
          '--csv takes the addresses and names from the file; leave out --email and --name.',
        );
      }
      return enrolFromFile(values.csv, resend, values.json, context);
    }
    // Checked here because the option table cannot say "required unless --csv is given".
    if (values.email === undefined)
      throw new UsageError('--email is required (or --csv FILE): an e-mail address.');
    if (values.name === undefined) throw new UsageError('--name is required: the participant’s name.');
    // Shaped like a parsed CSV file with one readable row and no unreadable ones.
    const file = { rows: [{ row: 1, email: values.email, name: values.name }], unreadable: [] };
    const cohort = context.backend().enrolCohort(file, { resend });
    // One row in gives one outcome back; the cast tells the compiler so.
    const [row] = cohort.rows as [RowOutcome];
    report(context, values.json, row, describeOne(row));
    return finished(cohort);
  },
});
