import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/staticServer';
import { createStudyBackend } from '../../study-backend/src';

import { E2E_DIR, publishEnvironment } from './environment';
import { buildWebApp } from './webBuild';

/** Builds the web app once for this run's study backend and serves both on loopback. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Each run builds into its own folder, so runs side by side never serve each other's build.
  const webBuildDir = join(E2E_DIR, `web-${process.pid}`);
  mkdirSync(E2E_DIR, { recursive: true });
  const backend = createStudyBackend({ databasePath: ':memory:', testApi: true, host: '127.0.0.1', port: 0 });
  const { url: backendUrl } = await backend.listen();

  buildWebApp(webBuildDir, backendUrl);
  const app = await serveStatic(webBuildDir);
  publishEnvironment({ appUrl: app.url, backendUrl });

  return async () => {
    await app.close();
    await backend.close();
    rmSync(webBuildDir, { recursive: true, force: true });
  };
}
