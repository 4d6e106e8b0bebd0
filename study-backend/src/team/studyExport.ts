import { stringify } from 'csv-stringify/sync';

import { RATING_QUESTIONS, type RatingQuestionKey } from '../study/promptTexts';

import type { PromptRecord } from './promptRecord';

export type ExportFormat = 'csv' | 'json';
export const EXPORT_FORMATS: readonly ExportFormat[] = ['csv', 'json'];

export interface ExportOptions {
  format: ExportFormat;
  /** Where the command writes it; kept in the audit log only. */
  out?: string;
  withText?: boolean;
  includeWithdrawn?: boolean;
  withEmails?: boolean;
}

/** One participant with the prompts released to them. */
export interface ExportedParticipant {
  studyId: string;
  email: string;
  withdrawnAt: string | null;
  prompts: PromptRecord[];
}

type Cell = string | number | null;

/** A rating, "skipped", or empty when the prompt did not ask the question or it was never answered. */
const RATING_COLUMNS = Object.keys(RATING_QUESTIONS).map((key) => `rating_${key}`);

/** The order never changes; the two optional columns come where they always come. */
function columnsFor({ withEmails, withText }: ExportOptions): string[] {
  return [
    'participant_id',
    ...(withEmails ? ['email'] : []),
    'withdrawn_at',
    'prompt_number',
    'released_at',
    'closes_at',
    'status',
    'modality',
    'duration_seconds',
    'word_count',
    'first_save',
    'last_save',
    'completed_at',
    ...RATING_COLUMNS,
    ...(withText ? ['text'] : []),
  ];
}

function rowOf(participant: ExportedParticipant, prompt: PromptRecord): Record<string, Cell> {
  const ratings = Object.fromEntries(
    (Object.keys(RATING_QUESTIONS) as RatingQuestionKey[]).map((key) => [
      `rating_${key}`,
      prompt.ratings.find((rating) => rating.question === key)?.rating ?? null,
    ]),
  );
  return {
    participant_id: participant.studyId,
    email: participant.email,
    withdrawn_at: participant.withdrawnAt,
    prompt_number: prompt.promptNumber,
    released_at: prompt.releasedAt,
    closes_at: prompt.closesAt,
    status: prompt.status,
    modality: prompt.modality,
    duration_seconds: prompt.durationSeconds,
    word_count: prompt.wordCount,
    first_save: prompt.firstSave,
    last_save: prompt.lastSave,
    completed_at: prompt.completedAt,
    ...ratings,
    text: prompt.text ?? null,
  };
}

/**
 * A spreadsheet runs a cell that begins with one of these as a formula, so such a text (a participant
 * may well begin a line with "-" or "=") is written with a leading apostrophe, which the spreadsheet
 * shows as plain text. The JSON export keeps every text exactly.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

const spreadsheetSafe = (cell: Cell): Cell =>
  typeof cell === 'string' && FORMULA_START.test(cell) ? `'${cell}` : cell;

/**
 * CSV as RFC 4180 writes it (every text quoted when it must be, CRLF line ends) in UTF-8 with a
 * byte-order mark, which is what makes Excel read it as UTF-8 rather than in the local code page.
 */
function toCsv(columns: string[], rows: Record<string, Cell>[]): string {
  const records = rows.map((row) => columns.map((column) => spreadsheetSafe(row[column] ?? null)));
  return stringify([columns, ...records], { bom: true, record_delimiter: 'windows' });
}

function toJson(columns: string[], rows: Record<string, Cell>[]): string {
  const records = rows.map((row) =>
    Object.fromEntries(columns.map((column) => [column, row[column] ?? null])),
  );
  return `${JSON.stringify(records, null, 2)}\n`;
}

export function renderExport(
  participants: ExportedParticipant[],
  options: ExportOptions,
): { content: string; rows: number } {
  const columns = columnsFor(options);
  const rows = participants.flatMap((participant) =>
    participant.prompts.map((prompt) => rowOf(participant, prompt)),
  );
  const content = options.format === 'csv' ? toCsv(columns, rows) : toJson(columns, rows);
  return { content, rows: rows.length };
}
