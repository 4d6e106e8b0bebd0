import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { createStudyBackend, type StudyBackend } from '../../study-backend/src';

/**
 * A study backend of the test's own, for a test that stops and starts it (keeping its data in a file) or
 * moves its study clock. The web build talks to the run's shared backend, so the context's requests to
 * that address are sent here instead; while this one is stopped they find nothing listening, as on a
 * phone without a connection.
 */
export async function stoppableBackend(context: BrowserContext, sharedBackendUrl: string) {
  const folder = mkdtempSync(join(tmpdir(), 'tavro-study-'));
  const databasePath = join(folder, 'study.db');
  let port = 0;
  let url = '';
  let running: StudyBackend | undefined;

  const start = async () => {
    running = createStudyBackend({ databasePath, testApi: true, host: '127.0.0.1', port });
    ({ url } = await running.listen());
    port = Number(new URL(url).port);
  };
  const stop = async () => {
    await running?.close();
    running = undefined;
  };
  const backend = () => {
    if (!running) throw new Error('The study backend is stopped');
    return running;
  };

  await start();
  await context.route(`${sharedBackendUrl}/**`, (route) =>
    route.continue({ url: route.request().url().replace(sharedBackendUrl, url) }),
  );

  return {
    start,
    stop,
    backend,
    /** Its own address, the same after every start. */
    url: () => url,
    /** What the backend holds of a participant's prompt. */
    storedPrompt: (email: string, promptNumber: number) =>
      backend()
        .state({ email })[0]
        ?.prompts.find((prompt) => prompt.promptNumber === promptNumber),
    async close() {
      await stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export type StoppableBackend = Awaited<ReturnType<typeof stoppableBackend>>;
