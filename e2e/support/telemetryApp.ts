import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/staticServer';

import { E2E_DIR, readEnvironment } from './environment';
import { test as base } from './fixtures';
import { startIngestionCapture, type IngestionCapture } from './ingestionCapture';
import { buildWebApp } from './webBuild';

const INSTRUMENTATION_KEY = '5f1c6a2e-8d4b-4c1a-9e3f-2b7d6c5a4e31';

export interface TelemetryApp {
  appUrl: string;
  capture: IngestionCapture;
}

/**
 * The same app built with a connection string whose ingestion endpoint is a capture; one build and
 * one capture per worker, so the tests that use it run one after another against the capture.
 */
export const test = base.extend<object, { telemetryApp: TelemetryApp }>({
  telemetryApp: [
    async ({}, use) => {
      const capture = await startIngestionCapture();
      const buildDir = join(E2E_DIR, `web-telemetry-${process.pid}`);
      buildWebApp(buildDir, readEnvironment().backendUrl, {
        TAVRO_TELEMETRY_CONNECTION_STRING: `InstrumentationKey=${INSTRUMENTATION_KEY};IngestionEndpoint=${capture.url}/`,
      });
      const app = await serveStatic(buildDir);
      await use({ appUrl: app.url, capture });
      await app.close();
      await capture.close();
      rmSync(buildDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ telemetryApp }, use) => use(telemetryApp.appUrl),
});

export { expect } from './fixtures';
