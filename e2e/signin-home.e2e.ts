import type { StudyUser, StudyUserPrompt } from '../study-backend/src';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant, openSignIn, seedParticipant, signIn } from './support/participants';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/signin-home-${name}.png` });

test('a returning participant signs in and sees prompt 3 in progress', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'returning');
  const prompt = await (
    await asParticipant(request, environment.backendUrl, sam)
  ).get<StudyUserPrompt>('/studyUserPrompt');
  expect(prompt).toMatchObject({ promptNumber: 3, promptStatus: 'in-progress' });

  await openSignIn(page);
  await expect(page.getByText('Log into your account')).toBeVisible();
  await page.screenshot(shot('sign-in'));
  await signIn(page, sam);

  await expect(page.getByText(prompt.greeting)).toBeVisible();
  await expect(page.getByText(prompt.message)).toBeVisible();
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  await expect(page.getByText(prompt.promptName)).toBeVisible();
  await expect(page.getByRole('button', { name: prompt.actionText })).toBeVisible();
  const progress = page.getByRole('progressbar');
  await expect(progress).toHaveAttribute('aria-valuenow', '3');
  await expect(progress).toHaveAttribute('aria-valuemax', '8');
  // The header draws the prompt's picture, fetched as a data address.
  await expect(page.getByTestId('prompt-image').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  await page.screenshot(shot('home'));
  expect(pageErrors).toEqual([]);
});

test('a participant who never finished the tour walks it and is recorded as onboarded', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const newcomer = await seedParticipant(request, environment.backendUrl, 'tour');
  const backend = await asParticipant(request, environment.backendUrl, newcomer);
  await backend.patch('/user/studyUser', { onboarded: false });

  await openSignIn(page);
  await signIn(page, newcomer);
  const dialog = page.getByText('This is your home page.', { exact: false });
  await expect(dialog).toBeVisible();
  await expect(page.getByLabel('Step 1 of 3')).toBeVisible();
  await page.screenshot(shot('tour-dialog'));

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('This shows you where you are in the writing series.')).toBeVisible();
  await expect(page.getByLabel('Step 2 of 3')).toBeVisible();
  await page.screenshot(shot('tour-progress'));

  await page.getByRole('button', { name: 'Next' }).click();
  const endDateStep = page.getByText('Writing prompts end after 3 days.', { exact: false });
  await expect(endDateStep).toBeVisible();
  await expect(page.getByLabel('Step 3 of 3')).toBeVisible();
  await page.screenshot(shot('tour-end-date'));

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(endDateStep).toBeHidden();
  await expect.poll(async () => (await backend.get<StudyUser>('/user/studyUser')).onboarded).toBe(true);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  await expect(dialog).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('a signed-in participant left alone is warned at 270 s and signed out at 300 s', async ({
  page,
  request,
  environment,
}) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'idle');
  await page.clock.install();
  await openSignIn(page);
  await signIn(page, sam);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();

  await page.clock.runFor(269_000);
  await expect(page.getByText('Still there?')).toBeHidden();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Still there?')).toBeVisible();
  await page.screenshot(shot('still-there'));

  await page.clock.runFor(30_000);
  await expect(page.getByText('Log into your account')).toBeVisible();
  await expect(page.getByText('Writing 3 of 8')).toBeHidden();
  await page.screenshot(shot('signed-out'));
});
