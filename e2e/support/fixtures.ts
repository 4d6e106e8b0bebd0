import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { readEnvironment, type E2EEnvironment } from './environment';
import { stoppableBackend, type StoppableBackend } from './stoppableBackend';

interface Fixtures {
  environment: E2EEnvironment;
  /** Console errors and page errors seen during the test. */
  pageErrors: string[];
  /** A study backend of the test's own, which it can stop and start; made only for tests that ask for it. */
  study: StoppableBackend;
}

export const test = base.extend<Fixtures>({
  environment: async ({}, use) => use(readEnvironment()),
  baseURL: async ({}, use) => use(readEnvironment().appUrl),
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  study: async ({ context, environment }, use) => {
    const study = await stoppableBackend(context, environment.backendUrl);
    await use(study);
    await study.close();
  },
});

export { expect };

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
