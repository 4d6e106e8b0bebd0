import { CsvError, parse, type Info } from 'csv-parse/sync';

import { badRequest } from '../errors';

/** One participant of a cohort file; `row` counts as a spreadsheet does, the header being row 1. */
export interface CohortRow {
  row: number;
  email: string;
  name: string;
}

/** A row that cannot even be read as a participant, refused before anything is written. */
export interface UnreadableRow {
  row: number;
  problem: string;
}

export interface CohortFile {
  rows: CohortRow[];
  unreadable: UnreadableRow[];
}

const COLUMNS = ['email', 'name'] as const;

function utf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Spreadsheets often save "CSV" in a legacy code page, which would mangle every accented name.
    throw badRequest('The file is not UTF-8 text. Save it from the spreadsheet as "CSV UTF-8".');
  }
}

function records(text: string): { fields: string[]; row: number }[] {
  try {
    const options = { bom: true, info: true, relax_column_count: true, skip_empty_lines: true };
    // With `info` every record comes with its counts, which the library's overloads do not express.
    const parsed = parse(text, options) as unknown as { record: string[]; info: Info }[];
    return parsed.map(({ record, info }) => ({ fields: record, row: info.records }));
  } catch (error) {
    if (error instanceof CsvError) throw badRequest(`The file is not valid CSV: ${error.message}`);
    throw error;
  }
}

/** Where each of the two columns stands, read from the header "email,name" (in either order, any case). */
function columnsOf(header: string[] | undefined): { email: number; name: number } {
  const names = (header ?? []).map((field) => field.trim().toLowerCase());
  const email = names.indexOf('email');
  const name = names.indexOf('name');
  if (names.length !== COLUMNS.length || email === -1 || name === -1) {
    throw badRequest(`The first row must be the header "email,name", not "${(header ?? []).join(',')}".`);
  }
  return { email, name };
}

/**
 * Reads a cohort file: UTF-8 CSV (RFC 4180 quoting; a byte-order mark is fine) with the header
 * "email,name". A file that cannot be read is refused whole; a row with the wrong number of fields,
 * such as a name with an unquoted comma, is refused on its own.
 */
export function readCohortFile(bytes: Uint8Array): CohortFile {
  const [header, ...body] = records(utf8(bytes));
  const columns = columnsOf(header?.fields);
  const rows: CohortRow[] = [];
  const unreadable: UnreadableRow[] = [];
  for (const { fields, row } of body) {
    if (fields.length !== COLUMNS.length) {
      const problem = `It has ${fields.length} fields, not 2; a name with a comma needs double quotes.`;
      unreadable.push({ row, problem });
      continue;
    }
    rows.push({ row, email: fields[columns.email] ?? '', name: fields[columns.name] ?? '' });
  }
  return { rows, unreadable };
}
