import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';

const runningAsRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: ['**/*.e2e.ts', '**/*.spec.ts'],
  outputDir: '../e2e-results/test-output',
  globalSetup: './support/globalSetup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      // Chromium's sandbox cannot start as root; everyone else keeps it.
      chromiumSandbox: !runningAsRoot,
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'chromium' },
    // Every screen the accessibility walk visits again in the high-contrast look, contrast included.
    { name: 'high contrast', testMatch: ['accessibility.e2e.ts'], use: { contrast: 'more' } },
  ],
});
