import type { Page } from '@playwright/test';

import { resumePoint } from './support/appStorage';
import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { enrolParticipant } from './support/participants';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/onboarding-intro-${name}.png` });

const PAGE_TITLES = [
  'Tavro',
  'Created with caregivers for caregivers',
  'Reasons to Write',
  'A caregiver whose wife was diagnosed with dementia seven years ago',
];

/** Waits until the pager has come to rest with `text` wholly inside the window. */
async function inView(page: Page, text: string) {
  const width = page.viewportSize()?.width ?? 0;
  const box = () => page.getByText(text, { exact: true }).boundingBox();
  await expect
    .poll(async () => {
      const frame = await box();
      return frame !== null && frame.x >= 0 && frame.x + frame.width <= width;
    })
    .toBe(true);
}

/** Landing from its first page to "Get Started", by the button. */
async function walkLanding(page: Page, screenshots = false) {
  for (const [index, title] of PAGE_TITLES.entries()) {
    await inView(page, title);
    await expect(page.getByLabel(`Page ${index + 1} of 4`)).toBeVisible();
    if (screenshots) await page.screenshot(shot(`landing-${index + 1}`));
    if (index < PAGE_TITLES.length - 1) await page.getByRole('button', { name: 'Continue' }).click();
  }
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Locate my profile')).toBeVisible();
}

test('an enrolled participant walks the introduction and locates the profile with the welcome code', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const jordan = await enrolParticipant(request, environment.backendUrl, 'intro', 'Jordan Lee');

  await page.goto('/');
  await walkLanding(page, true);
  expect(await resumePoint(page)).toBe('LocateProfile');

  await page.getByRole('link', { name: 'welcome email' }).click();
  await expect(
    page.getByText('If you need help locating your welcome email', { exact: false }),
  ).toBeVisible();
  await page.screenshot(shot('welcome-email-popover'));
  await page.mouse.click(200, 880);
  await expect(page.getByText('If you need help locating your welcome email', { exact: false })).toBeHidden();

  const next = page.getByRole('button', { name: 'Next' });
  await page.getByLabel('Email address').fill(jordan.email);
  await page.getByLabel('Digit 1').fill(jordan.code.slice(0, 5));
  await expect(next).toBeDisabled();
  await page.getByLabel('Digit 1').fill(jordan.code);
  await expect(next).toBeEnabled();
  await page.screenshot(shot('locate-profile'));
  await next.click();

  await expect(page.getByText(`Hi ${jordan.name}`)).toBeVisible();
  await expect(page.getByText(`Not ${jordan.name}?`)).toBeVisible();
  expect(await resumePoint(page)).toBe('HelloScreen');
  await page.getByRole('link', { name: 'Contact support' }).click();
  await expect(page.getByText("If this isn't you and you believe", { exact: false })).toBeVisible();
  await page.screenshot(shot('hello-support-popover'));
  await page.mouse.click(200, 100);
  await expect(page.getByText("If this isn't you and you believe", { exact: false })).toBeHidden();
  await page.screenshot(shot('hello'));
  expect(pageErrors).toEqual([]);
});

test('a wrong welcome code is refused and the screen stays', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const jordan = await enrolParticipant(request, environment.backendUrl, 'intro', 'Jordan Lee');
  const wrongCode = jordan.code === '000000' ? '111111' : '000000';

  await page.goto('/');
  await walkLanding(page);
  await page.getByLabel('Email address').fill(jordan.email);
  await page.getByLabel('Digit 1').fill(wrongCode);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.getByText('We didn’t recognize your email address or verification code. Please try again'),
  ).toBeVisible();
  await expect(page.getByText('Locate my profile')).toBeVisible();
  await page.screenshot(shot('locate-profile-refused'));
  // The backend's refusal, which the browser reports as a failed resource.
  expect(pageErrors).toEqual([
    'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
  ]);
});

test('a newcomer in a fresh browser reaches the sign-in screen through "Log in"', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('Tavro', { exact: true })).toBeVisible();

  // A swipe selects a page just as the button does.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(412, 0);
  await expect(page.getByLabel('Page 2 of 4')).toBeVisible();
  await inView(page, 'Created with caregivers for caregivers');

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('Page 4 of 4')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Locate my profile')).toBeVisible();

  await page.getByRole('link', { name: 'Log in' }).click();
  await expect(page.getByText('Log into your account')).toBeVisible();
  await page.screenshot(shot('sign-in'));
  expect(pageErrors).toEqual([]);
});
