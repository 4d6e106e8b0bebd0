/** The logger's own cost per line: `logger.log` against a bare call to the same (silenced) console. */
import { performance } from 'node:perf_hooks';

import { logger } from '../../src/core/logger';

const LINES = 200_000;
const LINE = '[Activity] User activity detected';

function timePerLine(write: () => void): number {
  for (let index = 0; index < 10_000; index += 1) write();
  const startedAt = performance.now();
  for (let index = 0; index < LINES; index += 1) write();
  return ((performance.now() - startedAt) * 1000) / LINES;
}

/** Microseconds per line, through the logger and straight to the console. */
export function measureLoggerCost(): { logger: number; console: number } {
  const original = console.log;
  console.log = () => undefined;
  try {
    return { logger: timePerLine(() => logger.log(LINE)), console: timePerLine(() => console.log(LINE)) };
  } finally {
    console.log = original;
  }
}
