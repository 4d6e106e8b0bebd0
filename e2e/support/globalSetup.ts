import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/staticServer';
import { createStudyBackend } from '../../study-backend/src';
import { E2E_DIR, ENVIRONMENT_FILE, WEB_BUILD_DIR, type E2EEnvironment } from './environment';

const ROOT = join(__dirname, '..', '..');

/** Builds the web app once for this run's study backend and serves both on loopback. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(E2E_DIR, { recursive: true });
  const backend = createStudyBackend({ databasePath: ':memory:', testApi: true, host: '127.0.0.1', port: 0 });
  const { url: backendUrl } = await backend.listen();

  rmSync(WEB_BUILD_DIR, { recursive: true, force: true });
  // --clear: the app configuration (with this run's backend address) is inlined by a Babel transform that
  // Metro caches, so without it a build keeps the address of an earlier run.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_BUILD_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', TAVRO_API_BASE_URL: backendUrl, TAVRO_BUILD_KIND: 'development' },
  });
  const app = await serveStatic(WEB_BUILD_DIR);

  const environment: E2EEnvironment = { appUrl: app.url, backendUrl };
  writeFileSync(ENVIRONMENT_FILE, JSON.stringify(environment, null, 2));

  return async () => {
    await app.close();
    await backend.close();
  };
}
