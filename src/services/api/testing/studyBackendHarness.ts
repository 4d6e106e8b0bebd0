import { fork, type ChildProcess } from 'child_process';
import { join } from 'path';

import type { StudyBackend } from '../../../../study-backend/src';

type Commands = Pick<StudyBackend, 'enrol' | 'seed' | 'state' | 'outbox'>;

export interface StudyBackendHarness {
  url: string;
  /** Runs a study team command in the backend's process. */
  call<Name extends keyof Commands>(
    method: Name,
    ...args: Parameters<Commands[Name]>
  ): Promise<ReturnType<Commands[Name]>>;
  /** Moves the backend's wall clock on, e.g. past the access token's lifetime. */
  moveClock(milliseconds: number): Promise<void>;
  stop(): Promise<void>;
}

interface Reply {
  id?: number;
  result?: unknown;
  error?: string;
  ready?: string;
}

/** Starts a fresh study backend (in-memory database, free loopback port) in a child process. */
export function startStudyBackend(options: {
  accessTokenTtlSeconds: number;
  startMs: number;
}): Promise<StudyBackendHarness> {
  const child: ChildProcess = fork(join(__dirname, 'studyBackendProcess.ts'), [], {
    execArgv: ['--import', 'tsx'],
    env: {
      ...process.env,
      STUDY_BACKEND_ACCESS_TOKEN_TTL_SECONDS: String(options.accessTokenTtlSeconds),
      STUDY_BACKEND_START_MS: String(options.startMs),
    },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 0;

  const send = (method: string, args: unknown[]) =>
    new Promise<unknown>((resolve, reject) => {
      nextId += 1;
      pending.set(nextId, { resolve, reject });
      child.send({ id: nextId, method, args });
    });

  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The study backend exited with ${code}`)));
    child.on('message', (reply: Reply) => {
      if (reply.ready) {
        resolve({
          url: reply.ready,
          call: (method, ...args) => send(method, args) as never,
          moveClock: async (milliseconds) => void (await send('moveClock', [milliseconds])),
          stop: () =>
            new Promise((stopped) => {
              child.once('exit', () => stopped());
              child.disconnect();
            }),
        });
        return;
      }
      const waiting = reply.id === undefined ? undefined : pending.get(reply.id);
      if (!waiting || reply.id === undefined) return;
      pending.delete(reply.id);
      if (reply.error) waiting.reject(new Error(reply.error));
      else waiting.resolve(reply.result);
    });
  });
}
