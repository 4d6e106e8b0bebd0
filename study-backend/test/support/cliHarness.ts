import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runCli, type CliEnvironment } from '../../src/cli/commandLine';

import { DAY_S, ManualClock } from './clock';
import { startBackend, type Harness } from './harness';

export interface CliRun {
  exitCode: number;
  /** Standard output: printed lines joined by line breaks, then anything written as it is. */
  out: string;
  err: string;
}

export interface CliHarness {
  folder: string;
  database: string;
  clock: ManualClock;
  /** Answers for `reset`'s question; a terminal is assumed while any are queued. */
  answers: string[];
  run(...argv: string[]): Promise<CliRun>;
  /**
   * A server on the same database and clock, for what participants do over HTTP. Its sessions last a
   * week of that clock, so a test can move the study on without signing anyone out.
   */
  server(): Promise<Harness>;
  close(): Promise<void>;
}

/** The study team's commands against a real database file in a fresh folder, on a clock the test moves. */
export function cliHarness(): CliHarness {
  const folder = mkdtempSync(join(tmpdir(), 'study-cli-'));
  const database = join(folder, 'study.db');
  const clock = new ManualClock();
  const answers: string[] = [];
  let harness: Harness | undefined;

  const run = async (...argv: string[]): Promise<CliRun> => {
    const out: string[] = [];
    const err: string[] = [];
    const environment: CliEnvironment = {
      env: { STUDY_DB: database },
      cwd: folder,
      print: (text) => out.push(`${text}\n`),
      write: (text) => out.push(text),
      printError: (text) => err.push(text),
      isTerminal: answers.length > 0,
      ask: async () => answers.shift() ?? '',
      clock: clock.now,
    };
    const result = await runCli(argv, environment);
    if (!('exitCode' in result)) {
      await result.server.close();
      throw new Error('The command left a server running.');
    }
    return { exitCode: result.exitCode, out: out.join(''), err: err.join('\n') };
  };

  return {
    folder,
    database,
    clock,
    answers,
    run,
    server: async () => {
      harness ??= await startBackend({
        databasePath: database,
        clock: clock.now,
        accessTokenTtlSeconds: 7 * DAY_S,
      });
      return harness;
    },
    close: async () => {
      await harness?.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
