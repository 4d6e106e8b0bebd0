/*
 * Tests how the six boxes of the verification code handle focus, both by tap and by Tab key. Both
 * tests start directly on the "Locate my profile" screen through a stored onboarding position, so
 * the introduction is not walked through. The first goes on to submit the code of an enrolled
 * participant; the second only moves the focus.
 */
import type { Page } from '@playwright/test';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { enrolParticipant } from './support/participants';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/verification-code-${name}.png` });

/** Opens the app where an earlier visit left it: on "Locate my profile". */
async function openLocateProfile(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the app finds the value on its first load.
  // It has to be registered before `goto`.
  await page.addInitScript(() => window.localStorage.setItem('last_onboarding_screen', 'LocateProfile'));
  await page.goto('/');
  await expect(page.getByText('Locate my profile')).toBeVisible();
}

const digit = (page: Page, n: number) => page.getByLabel(`Digit ${n}`, { exact: true });
const focusedTag = (page: Page) => page.evaluate(() => document.activeElement?.tagName ?? '');

test('a tapped code box takes the typed code, and a tap beside the boxes puts the keyboard away', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const jordan = await enrolParticipant(request, environment.backendUrl, 'code-tap', 'Jordan Lee');
  await openLocateProfile(page);

  await page.getByLabel('Email address').click();
  await page.keyboard.type(jordan.email);
  await digit(page, 1).click();
  await expect(digit(page, 1)).toBeFocused();
  // Only the first box was tapped; the app itself must pass the focus on for each digit to land in
  // its own box.
  await page.keyboard.type(jordan.code);
  for (const [index, character] of [...jordan.code].entries()) {
    await expect(digit(page, index + 1)).toHaveValue(character);
  }
  await page.screenshot(shot('typed'));

  // A tap on the label, inside the element but beside the boxes, dismisses the keyboard.
  await page.getByText('Verification Code', { exact: true }).click();
  // Polled because the focus may leave a moment after the tap.
  await expect.poll(() => focusedTag(page)).not.toBe('INPUT');

  // A tap on a filled box focuses it and keeps the focus for the digit typed next.
  const other = String((Number(jordan.code[1]) + 1) % 10);
  // The replacement digit is the code's second digit plus one, modulo ten: 4 becomes 5 and 9
  // becomes 0. It is thus a single digit that differs from the one in the box.
  await digit(page, 2).click();
  await expect(digit(page, 2)).toBeFocused();
  await page.keyboard.type(other);
  await expect(digit(page, 2)).toHaveValue(other);
  await expect(digit(page, 3)).toBeFocused();
  // Puts the right digit back, since "Next" is to accept the code.
  await digit(page, 2).click();
  await page.keyboard.type(jordan.code[1]);
  await expect(digit(page, 2)).toHaveValue(jordan.code[1]);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`Hi ${jordan.name}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('Tab leads from the e-mail field straight to the first box: the code entry is no Tab stop itself', async ({
  page,
  pageErrors,
}) => {
  await openLocateProfile(page);
  await page.getByLabel('Email address').click();
  await page.keyboard.type('jordan@example.org');
  await page.keyboard.press('Tab');
  await expect(digit(page, 1)).toBeFocused();
  // One Tab per box; an additional stop between them would shift the rest of the loop.
  for (let n = 2; n <= 6; n += 1) {
    await page.keyboard.press('Tab');
    await expect(digit(page, n)).toBeFocused();
  }
  expect(pageErrors).toEqual([]);
});
