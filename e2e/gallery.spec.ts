import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { E2E_DIR } from './support/environment';
import { expect, openApp, test } from './support/fixtures';

const GALLERY_SHOTS = join(E2E_DIR, 'gallery');

/** Sections short enough to be seen whole; the tall ones are shot item by item. */
const WHOLE_SECTIONS = ['text', 'buttons', 'overlays', 'forms', 'icons', 'tour'];

async function shoot(target: Page | Locator, name: string): Promise<void> {
  await target.screenshot({ path: join(GALLERY_SHOTS, `${name.replace(/[^A-Za-z0-9-]+/g, '-')}.png`) });
}

async function openGallery(page: Page): Promise<void> {
  await openApp(page, '/__gallery');
  await expect(page.getByText('Kit gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test.beforeAll(() => mkdirSync(GALLERY_SHOTS, { recursive: true }));

test('the gallery shows every kit element, one screenshot each', async ({ page, pageErrors }) => {
  await openGallery(page);

  for (const name of WHOLE_SECTIONS) {
    const section = page.getByTestId(`gallery-${name}`);
    await section.scrollIntoViewIfNeeded();
    await shoot(section, `section-${name}`);
  }

  const items = await page.locator('[data-testid^="gallery-item-"]').all();
  expect(items.length).toBeGreaterThan(30);
  for (const item of items) {
    const id = (await item.getAttribute('data-testid'))!.replace('gallery-item-', '');
    await item.scrollIntoViewIfNeeded();
    // A drawing that failed to render would leave its box empty.
    expect((await item.boundingBox())!.height, id).toBeGreaterThan(20);
    await shoot(item, id);
  }

  expect(pageErrors).toEqual([]);
});

test('toasts, the busy overlay and the open dropdown draw over the page', async ({ page }) => {
  await openGallery(page);

  for (const [button, text, name] of [
    ['Toast journalSaved', 'Saved to your journal', 'toast-journalSaved'],
    ['Toast notifyUser', 'Password updated successfully', 'toast-notifyUser'],
    ['Toast without icon', 'Email sent', 'toast-without-icon'],
  ]) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByText(text)).toBeInViewport();
    await page.waitForTimeout(400); // let the slide-in settle before the picture
    await shoot(page, name);
    await expect(page.getByText(text)).not.toBeInViewport({ timeout: 5000 });
  }

  await page.getByRole('button', { name: 'Show busy overlay' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await shoot(page, 'busy-overlay');

  const topic = page.getByRole('combobox', { name: 'Topic' });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 5000 });
  await topic.scrollIntoViewIfNeeded();
  await topic.click();
  await expect(page.getByRole('option', { name: 'Something is not working' })).toBeVisible();
  await page.waitForTimeout(400); // the list fades in
  await shoot(page, 'dropdown-open');
  await page.getByRole('option', { name: 'Something is not working' }).click();
  await expect(topic).toContainText('Something is not working');
});

test('the tour highlights each zone with the tooltip and ends on "Done"', async ({ page }) => {
  await openGallery(page);
  const start = page.getByRole('button', { name: 'Start tour' });
  await start.scrollIntoViewIfNeeded();
  await start.click();

  await expect(page.getByText('This shows you where you are in the writing series.').last()).toBeVisible();
  await shoot(page, 'tour-zone-2');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('This is a tour step.')).toBeVisible();
  await shoot(page, 'tour-zone-3');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
});
