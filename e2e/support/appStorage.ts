import type { Page } from '@playwright/test';

/** What the web build keeps under `key` in the browser's local storage, or null. */
export const storedItem = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** The onboarding step the app resumes at. */
export const resumePoint = (page: Page) => storedItem(page, 'last_onboarding_screen');
