/**
 * `npm run demo`: the web build against a local study backend with demo participants.
 * `npm run demo -- --reset` starts the demo's study afresh; `--rebuild` builds the web app again.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  demoPassword,
  demoSignIns,
  seedDemoParticipants,
  type DemoSignIn,
} from '../study-backend/src/demo/demoParticipants';
import { createStudyBackend } from '../study-backend/src/index';

import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');
const DEMO_DIR = join(ROOT, '.demo');
const WEB_DIR = join(DEMO_DIR, 'web');
const DATABASE = join(DEMO_DIR, 'study.db');
const BACKEND_PORT = 4010;
const WEB_PORT = 8080;
const API_BASE_URL = `http://127.0.0.1:${BACKEND_PORT}`;

/** Everything the web bundle is made from: the app, the shared records and the build's own settings. */
const APP_SOURCES = [
  'src',
  'contract/src',
  'assets',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function newestChange(path: string): number {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), 0);
}

/** A build older than any of the app's sources would show the demo an earlier app. */
function buildIsCurrent(): boolean {
  const index = join(WEB_DIR, 'index.html');
  if (!existsSync(index)) return false;
  const builtAt = statSync(index).mtimeMs;
  return APP_SOURCES.every((source) => newestChange(join(ROOT, source)) <= builtAt);
}

function buildWeb(force: boolean): void {
  if (!force && buildIsCurrent()) return;
  console.log('Building the web app into .demo/web (when the app changed; this takes a little while)...');
  // --clear: Metro caches the inlined app configuration, which may hold another build's backend address.
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      TAVRO_API_BASE_URL: API_BASE_URL,
      TAVRO_BUILD_KIND: process.env.TAVRO_BUILD_KIND ?? 'demo',
    },
  });
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');
}

function describeSignIn(signIn: DemoSignIn): string {
  const secret = signIn.password
    ? `password ${signIn.password}`
    : signIn.code
      ? `code ${signIn.code}`
      : (signIn.note ?? '');
  return `  ${signIn.who}\n    ${signIn.email}  ${secret}`;
}

async function main(): Promise<void> {
  const reset = process.argv.includes('--reset');
  mkdirSync(DEMO_DIR, { recursive: true });
  buildWeb(process.argv.includes('--rebuild'));

  const password = demoPassword(process.env);
  const backend = createStudyBackend({
    databasePath: DATABASE,
    port: BACKEND_PORT,
    logger: false,
    // Pushes leave the machine only when a push service is named.
    pushServiceUrl: process.env.STUDY_PUSH_SERVICE || undefined,
    pushAccessToken: process.env.STUDY_PUSH_ACCESS_TOKEN || undefined,
  });
  if (reset) backend.reset();
  const seeded = seedDemoParticipants(backend, password);
  await backend.listen();
  const web = await serveStatic(WEB_DIR, WEB_PORT);

  console.log(`\nTavro demo${seeded ? ' (fresh demo data)' : ''}`);
  console.log(`  App:           ${web.url}`);
  console.log(`  Study backend: ${API_BASE_URL}  (database .demo/study.db)`);
  console.log('\nSign-ins:');
  for (const signIn of demoSignIns(backend, password)) console.log(describeSignIn(signIn));
  console.log('\nStudy team commands against this demo: npm run study -- <command> --db .demo/study.db');
  console.log('Start afresh with npm run demo -- --reset. Stop with Ctrl+C.');

  const stop = () => {
    void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
