/*
 * Exports the study as CSV or JSON, to a file or to standard output. The backend builds the whole
 * content in memory and counts the rows; the command then either writes the text out unchanged or
 * puts it in place through a temporary file. The format has no default and must be given.
 */
import { chmodSync, renameSync, rmSync, writeFileSync } from 'node:fs';

import { EXPORT_FORMATS } from '../../team/studyExport';
import { defineCommand, UsageError } from '../command';
import { oneOf } from '../values';

/**
 * Written beside the target and renamed into place, so an interrupted export never leaves half a file
 * that looks whole; readable by its owner only, like the database it comes from.
 */
function writeExport(path: string, content: string): void {
  // In the same folder as the target, so the rename stays within one file system and replaces an
  // existing file in one step.
  const partial = `${path}.partial`;
  try {
    writeFileSync(partial, content, { mode: 0o600 });
    // The mode above applies only when the file is created; a .partial left from an earlier run
    // would keep its old permissions without this.
    chmodSync(partial, 0o600);
    renameSync(partial, path);
  } catch (error) {
    // With force, a partial file that was never created is no error. The target itself is
    // untouched if the write or chmod failed.
    rmSync(partial, { force: true });
    throw new UsageError(`--out takes a file that can be written: ${(error as Error).message}`);
  }
}

const format = oneOf(EXPORT_FORMATS);

export const exportCommand = defineCommand({
  name: 'export',
  summary: 'Export one row per participant and released prompt, for analysis; recorded in the audit log.',
  details: [
    'Columns, always in this order: participant_id (a stable study id, not the address), email (only with',
    '--with-emails), withdrawn_at, prompt_number, released_at, closes_at, status (not-started, in-progress,',
    'complete, skipped), modality, duration_seconds, word_count, first_save, last_save, completed_at,',
    'rating_prompt, rating_felt, rating_helpful, rating_calm (a rating, "skipped", or empty when the prompt',
    'does not ask it or it was not answered), text (only with --with-text). Times are ISO 8601 in UTC.',
    'word_count counts runs between white space that hold a letter or digit; empty for hand writing.',
    'CSV is UTF-8 with a byte-order mark and CRLF line ends; a text starting with = + - @ gets a leading',
    "' so a spreadsheet does not run it as a formula (JSON keeps every text exactly).",
    'Withdrawn participants are left out unless --include-withdrawn is given.',
  ].join('\n'),
  options: {
    format: {
      type: 'string',
      placeholder: 'csv|json',
      takes: 'csv or json',
      parse: format,
      required: true,
      help: 'CSV for spreadsheets, JSON for scripts',
    },
    out: {
      type: 'string',
      placeholder: 'FILE',
      takes: 'a file to write',
      help: 'write to this file (replaced if it exists) instead of standard output',
    },
    'with-text': { type: 'boolean', help: 'add the writing itself' },
    'include-withdrawn': { type: 'boolean', help: 'include participants who have withdrawn' },
    'with-emails': { type: 'boolean', help: 'add the e-mail addresses' },
  },
  examples: ['export --format csv --out study.csv', 'export --format json --with-text --out study.json'],
  run(values, context) {
    // Made absolute here, so the backend and writeExport get the same path wherever npm was
    // started.
    const out = values.out === undefined ? undefined : context.resolvePath(values.out);
    // Each switch left out becomes false, so writing, addresses and withdrawn participants are
    // included only on request.
    const { content, rows } = context.backend().exportStudy({
      format: values.format,
      ...(out ? { out } : {}),
      withText: values['with-text'] ?? false,
      includeWithdrawn: values['include-withdrawn'] ?? false,
      withEmails: values['with-emails'] ?? false,
    });
    // Without --out the content is all that is printed: a message such as "Exported 40 rows" would
    // end up inside the CSV or JSON being piped on.
    if (!out) {
      context.environment.write(content);
      return { exitCode: 0 };
    }
    writeExport(out, content);
    context.environment.print(`Exported ${rows} rows to ${out}`);
    return { exitCode: 0 };
  },
});
