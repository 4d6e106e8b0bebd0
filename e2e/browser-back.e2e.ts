/*
 * Checks that the browser's Back cannot undo a step in onboarding, after a writing session or at
 * the end of the series. Each test walks forward and calls backStays on the screens it reaches,
 * naming a text from earlier in the walk that must not return. Because the screen stays put, the
 * walk carries on from it without going forward again. The first test goes through onboarding in
 * the browser, while the other two prepare their state on the backend before signing in.
 */
import type { Page } from '@playwright/test';

import type { StudyUserPrompt } from '../study-backend/src';

import { resumePoint } from './support/appStorage';
import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant, enrolParticipant, openSignIn, seedParticipant, signIn } from './support/participants';
import { typeInto } from './support/person';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/browser-back-${name}.png` });

const NEW_PASSWORD = 'Quiet-morning-7';

/** The onboarding steps after FaceId: the control that leads on, and what the next step shows. */
const LATER_STEPS = [
  { role: 'link', press: 'Skip this for now', shows: 'Allow notifications' },
  { role: 'button', press: 'Enable Notifications', shows: 'Notifications are off' },
  { role: 'button', press: 'Continue without reminders', shows: 'Privacy and Terms' },
  { role: 'button', press: 'I Accept', shows: 'Your profile is complete' },
  { role: 'button', press: 'How its works →', shows: 'How it works' },
] as const;

/**
 * Presses the browser's Back on a screen that may not be left backwards: the screen stays, the one
 * before it does not come back, and the address leads to the screen again.
 */
async function backStays(page: Page, shown: string, before: string): Promise<void> {
  // Read before going back, as it is what the address has to return to.
  const address = page.url();
  await page.goBack();
  // The text may occur more than once on a screen, and a locator with several matches would fail
  // without first().
  await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
  // This passes both when the text is absent and when it is present but hidden, so an earlier
  // screen may stay mounted.
  await expect(page.getByText(before, { exact: true })).toBeHidden();
  // Polled because the address may be restored a moment after the history moves.
  await expect.poll(() => page.url()).toBe(address);
}

test('the browser’s Back leaves every onboarding step where it is, from LocateProfile to HowItWorks', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const dana = await enrolParticipant(request, environment.backendUrl, 'back-onboarding', 'Dana Park');
  await page.goto('/');
  // Three presses, for page_ 1 to 3, lead to the page whose button reads "Get Started" instead.
  for (let page_ = 1; page_ < 4; page_ += 1) await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Locate my profile')).toBeVisible();
  await backStays(page, 'Locate my profile', 'Get Started');

  await typeInto(page.getByLabel('Email address', { exact: true }), dana.email);
  // The whole code is typed from the first digit's field and no other field is addressed, so the
  // input has to spread it by itself.
  await typeInto(page.getByLabel('Digit 1', { exact: true }), dana.code);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`Hi ${dana.name}`)).toBeVisible();
  await backStays(page, `Hi ${dana.name}`, 'Locate my profile');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Create a Password')).toBeVisible();
  await backStays(page, 'Create a Password', `Hi ${dana.name}`);
  await typeInto(page.getByLabel('Password', { exact: true }), NEW_PASSWORD);
  await typeInto(page.getByLabel('Confirm password', { exact: true }), NEW_PASSWORD);
  await page.getByRole('button', { name: 'Save' }).click();

  // Back here once led to CreatePassword, whose "Save" then failed with a used token.
  await expect(page.getByText('Login with Face ID')).toBeVisible();
  await backStays(page, 'Login with Face ID', 'Create a Password');
  await page.screenshot(shot('face-id'));
  // Read after Back was pressed: the stored resume point must not move backwards either.
  expect(await resumePoint(page)).toBe('FaceId');

  // Trails the walk by one screen. In the first round Back from "Allow notifications" must not
  // show "Login with Face ID"; in the second, Back from "Notifications are off" must not show
  // "Allow notifications".
  let before = 'Login with Face ID';
  for (const { role, press, shows } of LATER_STEPS) {
    await page.getByRole(role, { name: press }).click();
    await expect(page.getByText(shows, { exact: true })).toBeVisible();
    await backStays(page, shows, before);
    before = shows;
  }
  expect(await resumePoint(page)).toBe('HowItWorks');
  // The browser has no push service; the refusal is logged as on a phone that denies it.
  expect(pageErrors).toEqual([expect.stringContaining('Error registering for push notifications:')]);
});

test('the browser’s Back leaves the affirmation, the rating and its confirmation where they are', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const who = await seedParticipant(request, environment.backendUrl, 'back-rating');
  const backend = await asParticipant(request, environment.backendUrl, who);
  // Set on the backend before the browser signs in. The session below is then finished without a
  // word being typed.
  expect((await backend.patch('/promptModality?modality=hand', undefined)).ok()).toBe(true);
  const prompt = await backend.get<StudyUserPrompt>('/studyUserPrompt');

  // Installed before the app opens, so that its timers are created on the controlled clock from
  // the start.
  await page.clock.install();
  await openSignIn(page);
  await signIn(page, who);
  await page.getByRole('button', { name: 'Continue writing' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  // Eight runs of 60,000 ms make eight minutes of session time. runFor fires every timer that
  // falls due on the way, so the session's ticks are not skipped.
  for (let minute = 0; minute < 8; minute += 1) await page.clock.runFor(60_000);
  await page.getByRole('button', { name: 'Finish Session' }).click();
  await page.clock.runFor(2_000);

  await expect(page.getByText(prompt.affirmationDescription)).toBeVisible();
  await backStays(page, prompt.affirmationDescription, 'Finish Session');
  // The affirmation gives way to the rating with time alone, which is why Back is tried before the
  // clock moves on.
  await page.clock.runFor(5_000);

  const questions = prompt.aboutSession.ratingQuestions.length;
  // With three questions the counter reads "1 of 3" to "3 of 3". Finding the same count after Back
  // shows that the pager did not step to an earlier question, and the last "Skip" leads to the
  // confirmation.
  for (let question = 1; question <= questions; question += 1) {
    await expect(page.getByText(`${question} of ${questions}`)).toBeVisible();
    await backStays(page, `${question} of ${questions}`, prompt.affirmationDescription);
    await page.getByRole('button', { name: 'Skip' }).click();
  }
  await expect(page.getByText('You’ve completed this writing session')).toBeVisible();
  // "Skip" stands on each question screen, so its absence shows that no question came back.
  await backStays(page, 'You’ve completed this writing session', 'Skip');
  await page.screenshot(shot('rating-completed'));
  expect(pageErrors).toEqual([]);
});

test('the browser’s Back leaves the end-of-series screen where it is', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  // The finished eighth writing and the offboarded flag are both stored before sign-in, so the
  // closing screen is the first one shown after it.
  const who = await seedParticipant(request, environment.backendUrl, 'back-offboarded', {
    promptNumber: 8,
    promptStatus: 'complete',
  });
  const backend = await asParticipant(request, environment.backendUrl, who);
  expect((await backend.patch('/user/studyUser', { offboarded: true })).ok()).toBe(true);

  await openSignIn(page);
  await signIn(page, who);
  await expect(page.getByText('You’ve completed the Tavro series')).toBeVisible();
  await backStays(page, 'You’ve completed the Tavro series', 'Finish series');
  expect(pageErrors).toEqual([]);
});
