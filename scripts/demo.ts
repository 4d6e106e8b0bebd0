/**
 * `npm run demo`: the web build against a local study backend with demo participants.
 * `npm run demo -- --reset` starts the demo's study afresh; `--rebuild` builds the web app again.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createStudyBackend } from '../study-backend/src/index';
import {
  demoPassword,
  demoSignIns,
  seedDemoParticipants,
  type DemoSignIn,
} from '../study-backend/src/demo/demoParticipants';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');
const DEMO_DIR = join(ROOT, '.demo');
const WEB_DIR = join(DEMO_DIR, 'web');
const DATABASE = join(DEMO_DIR, 'study.db');
const BACKEND_PORT = 4010;
const WEB_PORT = 8080;
const API_BASE_URL = `http://127.0.0.1:${BACKEND_PORT}`;

function buildWeb(force: boolean): void {
  if (!force && existsSync(join(WEB_DIR, 'index.html'))) return;
  console.log('Building the web app into .demo/web (this takes a little while)...');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_DIR], {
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
  const backend = createStudyBackend({ databasePath: DATABASE, port: BACKEND_PORT, logger: false });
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
