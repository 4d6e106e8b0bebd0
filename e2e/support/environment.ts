import { join } from 'node:path';

export const E2E_DIR = join(__dirname, '..', '..', 'e2e-results');
export const SCREENSHOT_DIR = join(E2E_DIR, 'screenshots');

/** Addresses of the app and the study backend of the current run, set once by the global setup. */
export interface E2EEnvironment {
  appUrl: string;
  backendUrl: string;
}

/** Test workers inherit the runner's environment, so each run sees only its own servers. */
export function publishEnvironment(environment: E2EEnvironment): void {
  process.env.TAVRO_E2E_ENVIRONMENT = JSON.stringify(environment);
}

export function readEnvironment(): E2EEnvironment {
  const published = process.env.TAVRO_E2E_ENVIRONMENT;
  if (!published) throw new Error('The browser tests run through their global setup (npm run test:e2e).');
  return JSON.parse(published) as E2EEnvironment;
}
