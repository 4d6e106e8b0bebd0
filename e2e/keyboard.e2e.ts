/*
 * Walks through the app with the keyboard to show that links, forms, onboarding, the check box and
 * a full writing session can be used without a mouse. `tabTo` carries most of it: it moves the
 * focus to a control and fails if Tab cannot get there, and the key pressed next acts on whatever
 * has the focus. The long session also runs on a simulated clock, so its fifteen minutes pass
 * quickly. It ends by reading the stored answers from the backend, which ties the key presses to
 * the ratings they gave.
 */
import type { Locator, Page } from '@playwright/test';

import type { ParticipantState } from '../study-backend/src';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { enrolParticipant, openSignIn, seedWithPrompt } from './support/participants';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/keyboard-${name}.png` });

/** Presses Tab, as a keyboard user does, until `target` has the focus. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  // The focus is looked at before each press, so a target that already has it gets no Tab. The
  // limit stops an endless walk when the target is outside the tab order or the focus is trapped
  // elsewhere.
  for (let presses = 0; presses < limit; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Reached after the last press: it passes if that press landed on the target and otherwise fails
  // naming it.
  await expect(target).toBeFocused();
}

test('text links answer Enter and Space: "Log in" on a fresh start and the welcome-e-mail help', async ({
  page,
  pageErrors,
}) => {
  // The value is stored before the app's scripts run, so the app finds it on its first start.
  await page.addInitScript(() => window.localStorage.setItem('last_onboarding_screen', 'LocateProfile'));
  await page.goto('/');
  await expect(page.getByText('Locate my profile')).toBeVisible();

  await tabTo(page, page.getByRole('link', { name: 'welcome email' }));
  await page.keyboard.press('Space');
  const help = page.getByRole('dialog').getByText('If you need help locating your welcome email', {
    exact: false,
  });
  // The popover takes Escape once it is shown as a dialog, a frame after its text is drawn.
  await expect(help).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('If you need help locating your welcome email', { exact: false })).toBeHidden();

  await tabTo(page, page.getByRole('link', { name: 'Log in' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Log into your account')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

/** Moves the focus to the button named `name` and presses Enter on it. */
async function pressButton(page: Page, name: string): Promise<void> {
  // The exact match keeps a short name such as "Next" from also matching a longer one that
  // contains it.
  await tabTo(page, page.getByRole('button', { name, exact: true }));
  await page.keyboard.press('Enter');
}

test('by keyboard alone a newcomer goes from the first landing page through onboarding to the tour', async ({
  page,
  request,
  environment,
}) => {
  // Many focus moves, each a round trip to the browser, need more time than a short test.
  test.setTimeout(90_000);
  const jordan = await enrolParticipant(request, environment.backendUrl, 'keyboard-onboarding', 'Jordan Lee');
  await page.goto('/');
  // Pages 1 to 3 are left with "Continue"; the fourth has "Get Started", pressed after the loop.
  for (let landing = 1; landing < 4; landing += 1) {
    await expect(page.getByLabel(`Page ${landing} of 4`)).toBeVisible();
    await pressButton(page, 'Continue');
  }
  await pressButton(page, 'Get Started');

  await tabTo(page, page.getByLabel('Email address'));
  await page.keyboard.type(jordan.email);
  await tabTo(page, page.getByLabel('Digit 1'));
  // Only the first box is given the focus, yet the whole code is typed, so the boxes must pass the
  // input along by themselves.
  await page.keyboard.type(jordan.code);
  await pressButton(page, 'Next');
  await expect(page.getByText(`Hi ${jordan.name}`)).toBeVisible();
  await pressButton(page, 'Next');

  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type('Quiet-morning-7');
  await tabTo(page, page.getByLabel('Confirm password', { exact: true }));
  await page.keyboard.type('Quiet-morning-7');
  await pressButton(page, 'Save');
  await tabTo(page, page.getByRole('link', { name: 'Skip this for now' }));
  await page.keyboard.press('Enter');
  await pressButton(page, 'Enable Notifications');
  await pressButton(page, 'Continue without reminders');
  await pressButton(page, 'I Accept');
  await pressButton(page, 'How its works →');
  // Runs for steps 1 to 4, so "Next" is pressed four times before the button for the tour.
  for (let step = 1; step < 5; step += 1) await pressButton(page, 'Next');
  await pressButton(page, 'Take a quick tour --→');

  await expect(page.getByRole('dialog', { name: 'Your home page' })).toBeVisible();
  await pressButton(page, 'Next');
  // The following zone is also left by "Next", so the first dialog must be gone before the button
  // is looked for again.
  await expect(page.getByRole('dialog', { name: 'Your home page' })).toBeHidden();
  await expect(page.getByText('This shows you where you are in the writing series.')).toBeVisible();
  await pressButton(page, 'Next');
  await pressButton(page, 'Done');
  await expect(page.getByText('Writing 1 of 8')).toBeVisible();
});

test('"Remember email" is a check box that Space ticks and unticks', async ({ page, pageErrors }) => {
  await openSignIn(page);
  const remember = page.getByRole('checkbox', { name: 'Remember email' });
  await expect(remember).toBeVisible();
  // The starting state is read instead of assumed, so the test holds whether the box begins ticked
  // or not. Two presses must bring it back to that state.
  const before = await remember.isChecked();
  await tabTo(page, remember);
  await page.keyboard.press('Space');
  await expect(remember).toBeChecked({ checked: !before });
  await page.keyboard.press('Space');
  await expect(remember).toBeChecked({ checked: before });
  expect(pageErrors).toEqual([]);
});

test('by keyboard alone a participant chooses how to write, opens the prompt, writes, and answers every rating question', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  const { who: ada, prompt } = await seedWithPrompt(request, environment.backendUrl, 'keyboard-session', {
    name: 'Ada Byrne',
    promptStatus: 'not-started',
  });
  // The number of questions and their titles come from the seeded prompt, so the rating loop
  // adapts to its length.
  const questions = prompt.aboutSession.ratingQuestions;
  // Installed before the page opens, so that the app's timers use the simulated clock from the
  // beginning.
  await page.clock.install();
  await openSignIn(page);
  await tabTo(page, page.getByLabel('Email address'));
  await page.keyboard.type(ada.email);
  // A single Tab must lead from the address to the password; anything focusable in between would
  // receive the password instead.
  await page.keyboard.press('Tab');
  await page.keyboard.type(ada.password);
  await tabTo(page, page.getByRole('button', { name: 'Sign In' }));
  await page.keyboard.press('Enter');

  await tabTo(page, page.getByRole('button', { name: prompt.actionText }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Continue' }));
  await page.keyboard.press('Enter');

  // The cards are radios: Space chooses one, and the choice moves with it.
  const phone = page.getByRole('radio', { name: 'On my phone' });
  const hand = page.getByRole('radio', { name: 'By hand' });
  // Handwriting is chosen first so that choosing the phone afterwards proves a change of choice,
  // not just a default left alone.
  await tabTo(page, hand);
  await page.keyboard.press('Space');
  await expect(hand).toBeChecked();
  await tabTo(page, phone);
  await page.keyboard.press('Space');
  await expect(phone).toBeChecked();
  await expect(hand).not.toBeChecked();
  await page.screenshot(shot('options'));
  await tabTo(page, page.getByRole('button', { name: 'Continue' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Start Writing' }));
  await page.keyboard.press('Enter');

  const editor = page.getByLabel('Your writing');
  await tabTo(page, editor);
  await page.keyboard.type('It began with a phone call.');
  await tabTo(page, page.getByRole('link', { name: 'View prompt' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Your writing session is paused')).toBeVisible();
  // Gives the sheet's timers a second of simulated time before its focus is checked; the same is
  // done after it closes.
  await page.clock.runFor(1_000);
  // The open sheet takes the focus, and gives it back to the link once it has closed.
  const sheet = page.getByRole('dialog', { name: 'Prompt' });
  await expect(sheet).toBeFocused();
  await tabTo(page, page.getByRole('button', { name: 'Resume writing' }));
  await page.keyboard.press('Enter');
  await page.clock.runFor(1_000);
  await expect(page.getByText('Your writing session is paused')).toBeHidden();
  await expect(sheet).toHaveCount(0);
  // Returning to the link means that the keyboard user continues from where the sheet was opened.
  await expect(page.getByRole('link', { name: 'View prompt' })).toBeFocused();

  // Fifteen minutes pass in five rounds, four of 200 seconds and a last one of 100. Some text is
  // typed after each, so no more than 200 simulated seconds go by without writing.
  for (let written = 0; written < 900_000; written += 200_000) {
    await page.clock.runFor(Math.min(200_000, 900_000 - written));
    // Checks the focus again each round and presses Tab only if something has taken it from the
    // editor.
    await tabTo(page, editor);
    await page.keyboard.press('End');
    await page.keyboard.type(' More.');
  }
  await page.clock.runFor(2_000);
  await tabTo(page, page.getByRole('button', { name: 'Finish Session' }));
  await page.keyboard.press('Enter');
  await page.clock.runFor(7_000);

  await expect(page.getByText(`1 of ${questions.length}`)).toBeVisible();
  // The first question is answered with stars, the others with sliders, so the loop below begins
  // at index 1.
  await tabTo(page, page.getByRole('radio', { name: '4 stars' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Next' }));
  await page.keyboard.press('Enter');

  for (let index = 1; index < questions.length; index += 1) {
    // The counter on screen starts at one, so index 1 is shown as "2 of" the total. Waiting for it
    // keeps the keys from going to the previous question.
    await expect(page.getByText(`${index + 1} of ${questions.length}`)).toBeVisible();
    await page.clock.runFor(1_000);
    const slider = page.getByRole('slider', { name: questions[index].title });
    await tabTo(page, slider);
    // A known starting point is needed, since the presses below only move the value relative to
    // it.
    await expect(slider).toHaveAttribute('aria-valuenow', '0');
    // The value goes 0, 25, 50, back to 25 and up to 50. If the left arrow did nothing it would
    // end at 75, and if the up arrow did nothing at 25, so the one check below covers all three
    // keys.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowUp');
    await expect(slider).toHaveAttribute('aria-valuenow', '50');
    if (index === 1) await page.screenshot(shot('slider'));
    // The last question has "Submit" in place of "Next", and pressing it ends the session.
    const last = index === questions.length - 1;
    await tabTo(page, page.getByRole('button', { name: last ? 'Submit' : 'Next' }));
    await page.keyboard.press('Enter');
  }

  await expect(page.getByText('You’ve completed this writing session')).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(page.getByText('My Journal')).toBeVisible();
  // The address limits the reply to this participant, which is why the first entry can be taken
  // below.
  const state = (await (
    await request.get(`${environment.backendUrl}/__test/state`, { params: { email: ada.email } })
  ).json()) as { participants: ParticipantState[] };
  // The row is found by prompt number, because a participant can have several prompts.
  const answers = state.participants[0].prompts.find(
    (row) => row.promptNumber === prompt.promptNumber,
  )!.answers;
  // The middle stop of five is worth 3 on the 0..5 scale.
  expect(answers.map(({ rating }) => rating)).toEqual([4, ...questions.slice(1).map(() => 3)]);
  expect(pageErrors).toEqual([]);
});
