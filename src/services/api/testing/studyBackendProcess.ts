/**
 * Runs the study backend in its own Node process for the API integration tests (its PDF library is
 * ES-module-only, which Jest's module system cannot load). The parent moves the backend's clock and
 * calls the study team's commands over the IPC channel.
 */
import { createStudyBackend } from '../../../../study-backend/src';

interface Command {
  id: number;
  method: string;
  args: unknown[];
}

let now = Number(process.env.STUDY_BACKEND_START_MS ?? Date.now());

const backend = createStudyBackend({
  port: 0,
  accessTokenTtlSeconds: Number(process.env.STUDY_BACKEND_ACCESS_TOKEN_TTL_SECONDS ?? 900),
  clock: () => now,
});

function run(method: string, args: unknown[]): unknown {
  if (method === 'moveClock') return (now += Number(args[0]));
  const command = (backend as unknown as Record<string, (...commandArgs: unknown[]) => unknown>)[method];
  if (typeof command !== 'function') throw new Error(`No such command: ${method}`);
  return command(...args);
}

process.on('message', async ({ id, method, args }: Command) => {
  try {
    process.send?.({ id, result: await run(method, args) });
  } catch (error) {
    process.send?.({ id, error: error instanceof Error ? error.message : String(error) });
  }
});

process.on('disconnect', () => void backend.close().then(() => process.exit(0)));

void backend.listen().then(({ url }) => process.send?.({ ready: url }));
