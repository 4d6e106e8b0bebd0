/*
 * Follows the keyboard focus through the app: onto the heading of a new screen, through the
 * controls Tab reaches, into and out of the notes panel, and along the tab bar.
 * expectHeadingFocused settles where the focus starts and the helpers for Tab stops then walk on
 * from there, so the heading is checked first. The two tests that depend on timing install the
 * page's clock before the app opens and use runFor to get past toasts, transitions and writing
 * time.
 */
import type { Page } from '@playwright/test';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { openSignIn, seedWithPrompt, signIn } from './support/participants';
import { expectEveryStopSeen, walkTabStops } from './support/tabStops';

/**
 * The new screen's heading has the focus, so a screen reader starts there; it shows no focus ring,
 * as it is no control.
 */
async function expectHeadingFocused(page: Page, name: string | RegExp) {
  // Looked up anew by each assertion, so the checks wait until the focus has arrived on the new
  // screen.
  const focused = page.locator(':focus');
  await expect(focused).toHaveRole('heading');
  await expect(focused).toHaveAccessibleName(name);
  await expect(focused).toHaveCSS('outline-style', 'none');
}

test('on a fresh load the landing heading has the focus without a ring, and the first Tab shows one', async ({
  page,
}) => {
  await page.goto('/');
  await expectHeadingFocused(page, 'Tavro');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/landing-heading-focus.png` });
  await page.keyboard.press('Tab');
  const control = page.locator(':focus');
  await expect(control).toHaveRole('button');
  // Together with the heading check this shows that the ring is left out for the heading alone and
  // not switched off for controls.
  await expect(control).not.toHaveCSS('outline-style', 'none');
});

test('on the main road every Tab stop is one a person sees, and each new screen gives its heading the focus', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  // With the writing not started, the road leads through the information and options screens
  // before the editor opens.
  const { who, prompt } = await seedWithPrompt(request, environment.backendUrl, 'focus-road', {
    promptStatus: 'not-started',
  });
  const questions = prompt.aboutSession.ratingQuestions;
  await page.clock.install();
  await openSignIn(page);
  await expectHeadingFocused(page, 'Log into your account');
  await expectEveryStopSeen(page, 'sign-in');
  await signIn(page, who);

  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  // Long enough for the toast layer to be drawn once the screen is idle.
  await page.clock.runFor(3_000);
  await expectEveryStopSeen(page, 'home');

  await page.getByRole('button', { name: prompt.actionText }).click();
  await expectHeadingFocused(page, prompt.promptName);
  await expectEveryStopSeen(page, 'writing information');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Any name will do here, but an empty one fails, as a screen reader would have nothing to read.
  await expectHeadingFocused(page, /.+/);
  await expectEveryStopSeen(page, 'writing options');
  await page.getByRole('radio', { name: 'On my phone' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Writing on your phone')).toBeVisible();
  await expectEveryStopSeen(page, 'start writing');
  await page.getByRole('button', { name: 'Start Writing' }).click();

  const editor = page.getByLabel('Your writing');
  // A pattern and not a string, so the heading may hold other text around the prompt's name.
  await expectHeadingFocused(page, new RegExp(prompt.promptName));
  await expectEveryStopSeen(page, 'phone writing');

  // The notes panel holds the focus: Tab goes round its own controls only, and Escape closes it.
  const notesButton = page.getByRole('button', { name: 'View notes' });
  await notesButton.click();
  await page.clock.runFor(1_000);
  const panel = page.getByRole('dialog', { name: 'Notes' });
  await expect(panel).toBeFocused();
  const inPanel = await expectEveryStopSeen(page, 'the notes panel');
  // Listing the names of the stops outside the dialog makes a failure say which control the focus
  // escaped to.
  expect(inPanel.filter((stop) => !stop.insideDialog).map((stop) => stop.name)).toEqual([]);
  await page.keyboard.press('Escape');
  await page.clock.runFor(1_000);
  await expect(panel).toHaveCount(0);
  // Closing has to hand the focus back to the button that opened the panel. The Enter pressed next
  // depends on it to open the panel again.
  await expect(notesButton).toBeFocused();
  // Opened by the keyboard, the panel has the focus without a ring, being no control itself.
  await page.keyboard.press('Enter');
  await page.clock.runFor(1_000);
  await expect(panel).toBeFocused();
  await expect(panel).toHaveCSS('outline-style', 'none');
  await page.keyboard.press('Escape');
  await page.clock.runFor(1_000);
  await expect(panel).toHaveCount(0);

  await editor.click();
  await editor.pressSequentially('It began with a phone call.');
  // Fifteen minutes of writing in steps of 200,000 ms: four full steps, then min(200,000, 900,000
  // - 800,000) = 100,000. Typing after each step keeps the idle stretches well below the 301
  // seconds after which browser-secrets.e2e.ts expects a sign-out.
  for (let written = 0; written < 900_000; written += 200_000) {
    await page.clock.runFor(Math.min(200_000, 900_000 - written));
    // Moves the caret behind the existing text, so the words are appended.
    await editor.press('End');
    await editor.pressSequentially(' More.');
  }
  await page.clock.runFor(2_000);
  await page.getByRole('button', { name: 'Finish Session' }).click();
  await page.clock.runFor(2_000);
  await expectHeadingFocused(page, prompt.affirmationDescription);
  // Time alone takes the affirmation away and brings up the first question.
  await page.clock.runFor(5_000);

  await expect(page.getByText(`1 of ${questions.length}`)).toBeVisible();
  await expectHeadingFocused(page, questions[0].title);
  await page.getByRole('radio', { name: '4 stars' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`2 of ${questions.length}`)).toBeVisible();
  // The new question is read at once, and the next Tab reaches its own control.
  await expectHeadingFocused(page, questions[1].title);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('slider', { name: questions[1].title })).toBeFocused();
  await page.clock.runFor(1_000);
  // Question 1's stars are on a page out of sight now: no Tab reaches them, and the pager stays.
  const onSecond = await expectEveryStopSeen(page, 'rating question 2');
  // The pattern covers "1 star" as well as "4 stars", so an empty list means that none of the
  // rating's options was reached.
  expect(onSecond.map((stop) => stop.name).filter((name) => /stars?$/.test(name))).toEqual([]);
  await expect(page.getByText(`2 of ${questions.length}`)).toBeVisible();
  // The index is that of the question now shown, starting at 1 because the first is answered. With
  // four questions the skips at 1 and 2 expect the headings of questions 3 and 4; the skip at 3
  // has no next question and leads to the confirmation.
  for (let index = 1; index < questions.length; index += 1) {
    await page.getByRole('button', { name: 'Skip' }).click();
    if (index + 1 < questions.length) await expectHeadingFocused(page, questions[index + 1].title);
    await page.clock.runFor(500);
  }

  await expect(page.getByText('You’ve completed this writing session')).toBeVisible();
  // The confirmation moves on to the journal without a press.
  await page.clock.runFor(3_000);
  await expect(page.getByText('My Journal')).toBeVisible();
  await expectHeadingFocused(page, 'My Journal');
  await expectEveryStopSeen(page, 'journal');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expectHeadingFocused(page, 'Profile');
  // From the heading, the rows' own controls in the rows' order, "Sign out", and the tab bar once.
  const onProfile = await expectEveryStopSeen(page, 'profile');
  // A row's name may carry its value on a further line, so only the first line is compared:
  // "Name\nSam" counts as "Name". The comparison fixes the order too, and "Profile" at the end is
  // the tab bar's single stop.
  expect(onProfile.map((stop) => stop.name.split('\n')[0])).toEqual([
    'Name',
    'Password',
    'Face Id',
    'High contrast',
    'Support',
    'Sign out',
    'Profile',
  ]);
  expect(pageErrors).toEqual([]);
});

test('a gone toast leaves nothing behind: no Tab stop, nothing read, no page wider than a 320 px window', async ({
  page,
  request,
  environment,
}) => {
  const { who } = await seedWithPrompt(request, environment.backendUrl, 'toast-gone');
  await page.setViewportSize({ width: 320, height: 640 });
  await page.clock.install();
  await openSignIn(page);
  await signIn(page, who);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  await page.clock.runFor(3_000);
  // A count of zero demands that the toast is gone from the document, which is stricter than being
  // hidden.
  await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
  // Anything still laid out beyond the right edge would make the scroll width exceed the window's
  // 320 pixels.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);

  await page.getByRole('tab', { name: 'Journal' }).click();
  await expect(page.getByText('My Journal')).toBeVisible();
  const review = page.getByRole('button', { name: /3 of 8/ }).first();
  await review.click();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Copy writing' }).click();
  // The toast has to be seen first, or the checks for its absence below would pass without one
  // ever having been shown.
  await expect(page.getByRole('alert').filter({ hasText: 'Writing copied' })).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(page.getByText('Writing copied')).toHaveCount(0);
  await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
  const stops = await walkTabStops(page);
  // Comparing the faulty stops themselves with an empty list prints their details on failure.
  expect(stops.filter((stop) => stop.fault)).toEqual([]);
});

const TAB_NAMES = ['Home', 'Journal', 'Notes', 'Profile'];

test('the arrow keys move along the tab bar, Home and End to its ends, Enter opens a tab', async ({
  page,
  request,
  environment,
}) => {
  const { who } = await seedWithPrompt(request, environment.backendUrl, 'tab-arrows');
  await openSignIn(page);
  await signIn(page, who);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  const tab = (name: string) => page.getByRole('tab', { name });
  // From here the focus goes to Journal, by End to Profile, then wraps round to Home with
  // ArrowRight and back to Profile with ArrowLeft.
  await tab('Home').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Journal')).toBeFocused();
  await page.keyboard.press('End');
  await expect(tab('Profile')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Home')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tab('Profile')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(tab('Home')).toBeFocused();
  // Two steps from Home, past Journal, put the focus on Notes, and Enter opens that screen.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Capture a thought anytime')).toBeVisible();

  // Tab reaches the bar once, at the tab now shown.
  await expect(page.locator(':focus')).toHaveRole('heading');
  const stops = await walkTabStops(page);
  // Stops of the screen itself are filtered out. One remaining entry shows that Tab does not halt
  // at the other three tabs.
  expect(stops.map((stop) => stop.name).filter((name) => TAB_NAMES.includes(name))).toEqual(['Notes']);
});
