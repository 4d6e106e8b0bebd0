import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const E2E_DIR = join(__dirname, '..', '..', 'e2e-results');
export const WEB_BUILD_DIR = join(E2E_DIR, 'web');
export const SCREENSHOT_DIR = join(E2E_DIR, 'screenshots');
const ENVIRONMENT_FILE = join(E2E_DIR, 'environment.json');

/** Addresses of the app and the study backend of the current run, written once by the global setup. */
export interface E2EEnvironment {
  appUrl: string;
  backendUrl: string;
}

export function readEnvironment(): E2EEnvironment {
  return JSON.parse(readFileSync(ENVIRONMENT_FILE, 'utf8')) as E2EEnvironment;
}

export { ENVIRONMENT_FILE };
