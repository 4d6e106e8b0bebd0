import type { StudyBackend } from '../../index';

/** A study-team command that works on the database and prints what it did. */
export interface TeamCommand<Result> {
  name: string;
  /** The command's line in the usage text. */
  usage: string;
  run(backend: StudyBackend, options: { email?: string; to?: string }): Result;
  /** The printed answer; `--json` prints `json(result)` instead. */
  describe(result: Result): string;
  json(result: Result): unknown;
}
