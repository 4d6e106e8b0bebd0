import { normaliseEmail } from '../accounts/participants';
import { StudyError } from '../errors';

import type { CohortFile, CohortRow } from './cohortFile';
import { enrolmentProblem } from './enrolmentRules';
import type { Enrolment } from './studyTeam';

export type RowOutcome =
  | ({ row: number; outcome: 'enrolled' | 'new code' } & Enrolment)
  | { row: number; outcome: 'skipped' | 'refused'; email?: string; reason: string };

export interface CohortReport {
  rows: RowOutcome[];
  enrolled: number;
  newCodes: number;
  skipped: number;
  refused: number;
}

/** Where an address stands before its row is enrolled. */
export type Standing = 'new' | 'enrolled' | 'withdrawn';

export interface CohortStudy {
  standing(email: string): Standing;
  /** Enrols or issues a new code; all of it or nothing. */
  enrol(row: { email: string; name: string }): Enrolment;
}

function outcomeOf(row: CohortRow, resend: boolean, study: CohortStudy, earlierRow?: number): RowOutcome {
  const refused = (reason: string): RowOutcome => ({
    row: row.row,
    outcome: 'refused',
    email: row.email,
    reason,
  });
  const skipped = (reason: string): RowOutcome => ({
    row: row.row,
    outcome: 'skipped',
    email: row.email,
    reason,
  });
  const problem = enrolmentProblem(row.email, row.name);
  if (problem) return refused(problem);
  if (earlierRow !== undefined) return skipped(`The address is on row ${earlierRow} too.`);
  const standing = study.standing(row.email);
  if (standing === 'withdrawn') return skipped('The participant has withdrawn from the study.');
  if (standing === 'enrolled' && !resend) return skipped('Already enrolled; --resend sends a new code.');
  try {
    return { row: row.row, outcome: standing === 'new' ? 'enrolled' : 'new code', ...study.enrol(row) };
  } catch (error) {
    if (error instanceof StudyError) return refused(error.message);
    throw error;
  }
}

/**
 * Each row on its own: a refused row leaves nothing behind and does not stop the rows after it, so an
 * import that stopped half-way can be run again and skips whoever it already enrolled.
 */
export function enrolCohort(file: CohortFile, resend: boolean, study: CohortStudy): CohortReport {
  const firstRowOf = new Map<string, number>();
  const enrolled = file.rows.map((row) => {
    const key = normaliseEmail(row.email).toLowerCase();
    const outcome = outcomeOf(row, resend, study, firstRowOf.get(key));
    if (!firstRowOf.has(key) && outcome.outcome !== 'refused') firstRowOf.set(key, row.row);
    return outcome;
  });
  const unreadable = file.unreadable.map(({ row, problem }): RowOutcome => ({
    row,
    outcome: 'refused',
    reason: problem,
  }));
  const outcomes = [...enrolled, ...unreadable].sort((a, b) => a.row - b.row);
  const count = (kind: RowOutcome['outcome']) => outcomes.filter((row) => row.outcome === kind).length;
  return {
    rows: outcomes,
    enrolled: count('enrolled'),
    newCodes: count('new code'),
    skipped: count('skipped'),
    refused: count('refused'),
  };
}
