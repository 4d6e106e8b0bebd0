/*
 * Walks the app in a browser as study participants created through the backend, and runs
 * accessibility scans from onboarding to leaving the study. A scan judges whatever is drawn at
 * that moment, so the tests usually wait for a known text or role first and then let movement
 * settle. Four tests install a fake clock, which lets animations, the writing timer and the
 * inactivity warning run their course without real waiting; the offboarding and narrow-window
 * tests run in real time. The narrow-window tests measure layout instead of scanning.
 */
import type { Page } from '@playwright/test';

import type { JournalWeek, StudyUserPrompt } from '../study-backend/src';

import { expectAccessible } from './support/axe';
import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import {
  asParticipant,
  enrolParticipant,
  openSignIn,
  seedParticipant,
  seedWithPrompt,
  signIn,
} from './support/participants';
import { startWritingSession } from './support/writingSession';

/**
 * The prefix gives shot('profile') the file name accessibility-profile.png; a name used twice
 * would overwrite the earlier picture.
 */
const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/accessibility-${name}.png` });

/** Lets sheets, pagers and fades come to rest on the installed clock before a screen is checked. */
async function settle(page: Page, milliseconds = 1_000) {
  // runFor fires the timers that fall due on the way, repeating ones included, so an animation
  // plays through instead of jumping to its end. It needs the clock that the calling test has
  // installed.
  await page.clock.runFor(milliseconds);
}

test('every onboarding page, the sign-in screen and the first visit pass axe-core', async ({
  page,
  request,
  environment,
}) => {
  // This limit counts real time, not the page's fake clock. It is raised because a single
  // participant goes through the whole of onboarding here, with many scans along the way.
  test.setTimeout(120_000);
  const jordan = await enrolParticipant(request, environment.backendUrl, 'a11y-onboarding', 'Jordan Lee');
  // Installed before the first load, so that the app's timers are on the fake clock from the start
  // and settle can move them.
  await page.clock.install();
  await page.goto('/');

  // Index 0 is checked as 'Page 1 of 4'. The fourth page comes after the loop because its button
  // says Get Started instead of Continue.
  for (const [index, title] of [
    'Tavro',
    'Created with caregivers for caregivers',
    'Reasons to Write',
  ].entries()) {
    await expect(page.getByLabel(`Page ${index + 1} of 4`)).toBeVisible();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await settle(page);
    await expectAccessible(page, `landing page ${index + 1}`);
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.getByLabel('Page 4 of 4')).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'landing page 4');
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByText('Locate my profile')).toBeVisible();
  await expectAccessible(page, 'locate profile');
  await page.getByRole('link', { name: 'welcome email' }).click();
  await settle(page);
  await expectAccessible(page, 'locate profile, welcome e-mail help');
  // Escape and then a click at a fixed point are both sent before the form is filled in. The point
  // lies 880 pixels down, so it depends on the viewport being taller than that.
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 880);
  await page.getByLabel('Email address').fill(jordan.email);
  // The whole code goes into the first digit's field and no other digit field is filled, so
  // reaching the greeting relies on the app taking the code from that one field.
  await page.getByLabel('Digit 1').fill(jordan.code);
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText(`Hi ${jordan.name}`)).toBeVisible();
  await expectAccessible(page, 'hello');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Create a Password')).toBeVisible();
  // Label matching ignores case and accepts part of a label, so without exact this would also find
  // 'Confirm password'. The scan follows before the second field is filled, to catch the screen
  // with the rules showing.
  await page.getByLabel('Password', { exact: true }).fill('Quiet-morning-7');
  await expectAccessible(page, 'create password, rules shown');
  await page.getByLabel('Confirm password', { exact: true }).fill('Quiet-morning-7');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByText('Login with Face ID')).toBeVisible();
  await expectAccessible(page, 'Face ID');
  await page.getByRole('link', { name: 'Skip this for now' }).click();

  await expect(page.getByText('Allow notifications')).toBeVisible();
  await expectAccessible(page, 'push permission');
  // Onboarding is followed along the path without notifications: pressing the button is expected
  // to lead to the message that they are off, which has a screen of its own to scan.
  await page.getByRole('button', { name: 'Enable Notifications' }).click();
  await expect(page.getByText('Notifications are off')).toBeVisible();
  await expectAccessible(page, 'notifications off');
  await page.getByRole('button', { name: 'Continue without reminders' }).click();

  await expect(page.getByText('Privacy and Terms')).toBeVisible();
  // Past the earlier step's toast, which fades while it goes.
  await settle(page, 3_000);
  await expectAccessible(page, 'privacy terms');
  await page.getByRole('button', { name: 'I Accept' }).click();
  await expect(page.getByText('Your profile is complete')).toBeVisible();
  await expectAccessible(page, 'onboarding complete');
  await page.getByRole('button', { name: 'How its works →' }).click();

  // The progress bar tells which page is showing, and its attribute is compared as text, hence
  // String(step). Next is pressed four times only, because page 5 leads on through the tour
  // button.
  for (let step = 1; step <= 5; step += 1) {
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(step));
    await settle(page);
    await expectAccessible(page, `how it works page ${step}`);
    if (step < 5) await page.getByRole('button', { name: 'Next' }).click();
  }
  await page.getByRole('button', { name: 'Take a quick tour --→' }).click();

  await expect(page.getByRole('dialog', { name: 'Your home page' })).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'home, first-visit dialog');
  await page.getByRole('button', { name: 'Next' }).click();
  // The dialog has to be gone before the tour step is scanned, or the scan could still take in the
  // dialog fading out.
  await expect(page.getByRole('dialog', { name: 'Your home page' })).toBeHidden();
  await expect(page.getByText('This shows you where you are in the writing series.')).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'tour, progress step');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Writing prompts end after 3 days.', { exact: false })).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'tour, end-date step');
  await page.getByRole('button', { name: 'Done' }).click();

  // Signing out is the way to the sign-in screen here, since onboarding has left the participant
  // signed in.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Log into your account')).toBeVisible();
  await expectAccessible(page, 'sign-in');
  await page.getByRole('link', { name: 'Forgot password' }).click();
  await settle(page);
  await expectAccessible(page, 'reset password request');
});

test('home, profile, support, notes and the journal pass axe-core', async ({
  page,
  request,
  environment,
}) => {
  test.setTimeout(120_000);
  const sam = await seedParticipant(request, environment.backendUrl, 'a11y-tabs');
  const backend = await asParticipant(request, environment.backendUrl, sam);
  // Read through the API as the same participant, so that the prompt's name, looked for at the end
  // of the test, comes from the backend's data instead of being repeated here.
  const prompt = await backend.get<StudyUserPrompt>('/studyUserPrompt');
  await page.clock.install();
  await openSignIn(page);
  await signIn(page, sam);

  // No prompt is asked for when seeding, so this relies on the helper's default: the third prompt,
  // already in progress.
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  await expectAccessible(page, 'home, prompt in progress');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await expectAccessible(page, 'profile');
  await page.screenshot(shot('profile'));
  await page.getByRole('button', { name: 'Name' }).click();
  await expect(page.getByLabel('Display name')).toBeVisible();
  await expectAccessible(page, 'name change');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await expectAccessible(page, 'change password');
  // The way back is a button named Profile here, not Back as on the name screen; the button role
  // keeps it apart from the Profile tab.
  await page.getByRole('button', { name: 'Profile' }).click();

  await page.getByRole('button', { name: 'Support' }).click();
  await expect(page.getByRole('heading', { name: 'How can we help?' })).toBeVisible();
  await expectAccessible(page, 'support');
  await page.getByRole('button', { name: 'Contact tech support' }).click();
  await expect(page.getByRole('heading', { name: 'Help using the app or website' })).toBeVisible();
  await expectAccessible(page, 'technical support');
  await page.getByRole('combobox', { name: 'What can we help you with?' }).click();
  await expect(page.getByRole('dialog', { name: 'What can we help you with?' })).toBeVisible();
  await expectAccessible(page, 'technical support, list open');
  await page.getByRole('option', { name: "Can't save my writing" }).click();
  await page.getByRole('radio', { name: 'I can still write' }).click();
  await expectAccessible(page, 'technical support, filled in');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Contact an administrator' }).click();
  await expect(page.getByRole('heading', { name: 'Help with the study' })).toBeVisible();
  await expectAccessible(page, 'study support');
  await page.getByRole('button', { name: 'Back' }).click();
  // Two steps back are needed: the first returns from the study's contact page to Support, the
  // second from Support to the profile.
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByText('Capture a thought anytime')).toBeVisible();
  await expectAccessible(page, 'notes, none yet');
  // The empty list has to be scanned before this note is added; afterwards the same tab is scanned
  // again with one note in it.
  await page.getByRole('button', { name: 'Add a note' }).click();
  await page.getByPlaceholder('Start with a title').fill('Questions for the nurse');
  await page.getByLabel('Note text').fill('Ask about the new evening medicine.');
  await expectAccessible(page, 'note editor');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Questions for the nurse' })).toBeVisible();
  await expectAccessible(page, 'notes, one note');

  await page.getByRole('tab', { name: 'Journal' }).click();
  await expect(page.getByText('My Journal')).toBeVisible();
  const weeks = await backend.get<JournalWeek[]>('/journal');
  // Weeks are flattened into one list to find the entry of prompt 1, which a participant at prompt
  // 3 has already passed. The title is then taken from the entry, so the test does not depend on
  // its wording. Without such an entry, reading first.title would throw.
  const first = weeks.flatMap((week) => week.entries).find((entry) => entry.progress.current === 1)!;
  await expect(page.getByRole('button', { name: first.title })).toBeVisible();
  await expectAccessible(page, 'journal');
  await page.getByRole('button', { name: first.title }).click();
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'review');
  await page.getByRole('button', { name: 'More' }).click();
  await settle(page, 500);
  await expectAccessible(page, 'review, menu open');
  await page.getByRole('menuitem', { name: 'Review prompt' }).click();
  await settle(page);
  // The prompt's name may stand on the page more than once while the sheet is open, and an
  // assertion on several matches fails; last() picks the one furthest down in the document.
  await expect(page.getByText(prompt.promptName).last()).toBeVisible();
  await expectAccessible(page, 'review, prompt sheet');
  await page.screenshot(shot('review-prompt-sheet'));
});

test('a phone session, its panels, every rating question and the finished home pass axe-core', async ({
  page,
  request,
  environment,
}) => {
  test.setTimeout(180_000);
  // Starting from 'not-started' matters: the button on the home screen then leads through the
  // information and options screens, which are scanned below. In the narrow-window tests a prompt
  // in progress opens the writing screen directly.
  const { who: ada, prompt } = await seedWithPrompt(request, environment.backendUrl, 'a11y-phone', {
    name: 'Ada Byrne',
    promptStatus: 'not-started',
  });
  await page.clock.install();
  await openSignIn(page);
  await signIn(page, ada);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  await expectAccessible(page, 'home, prompt not started');

  await page.getByRole('button', { name: prompt.actionText }).click();
  await expect(page.getByRole('heading', { name: prompt.promptName })).toBeVisible();
  await expectAccessible(page, 'writing information');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'On my phone' }).click();
  await expectAccessible(page, 'writing options');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Writing on your phone')).toBeVisible();
  await expectAccessible(page, 'start writing');
  await page.getByRole('button', { name: 'Start Writing' }).click();

  const editor = page.getByLabel('Your writing');
  await editor.click();
  await editor.pressSequentially('It began with a phone call.');
  await settle(page, 6_000);
  await expectAccessible(page, 'phone writing');
  await page.getByRole('button', { name: 'Take a break' }).click();
  await expect(page.getByText('Your session is paused')).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'break panel');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Gives the closing panel time to leave before the link beneath it is pressed; the same wait
  // follows the other panels.
  await settle(page);
  await page.getByRole('link', { name: 'View prompt' }).click();
  await expect(page.getByText('Your writing session is paused')).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'prompt panel');
  await page.getByRole('button', { name: 'Resume writing' }).click();
  await settle(page);
  await page.getByRole('button', { name: 'View notes' }).click();
  await expect(page.getByText('Your Notes')).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'notes panel');
  await page.getByRole('button', { name: 'Resume writing' }).click();
  await settle(page);

  // Runs 900,000 ms, or 15 minutes, in five passes: four of 200,000 and a last one of 100,000,
  // where Math.min cuts the step short. Each step stays below the 270,000 idle milliseconds after
  // which the hand-session test expects the 'Still there?' dialog, and the typing that follows it
  // keeps the participant active.
  for (let written = 0; written < 900_000; written += 200_000) {
    await page.clock.runFor(Math.min(200_000, 900_000 - written));
    // Pressing End focuses the editor and moves the cursor to the end of the line, so the new
    // words follow the earlier ones.
    await editor.press('End');
    await editor.pressSequentially(' More.');
  }
  await settle(page, 2_000);
  await expectAccessible(page, 'phone writing, finish mode');
  await page.getByRole('button', { name: 'Finish Session' }).click();
  await settle(page, 2_000);
  await expect(page.getByText(prompt.affirmationDescription)).toBeVisible();
  await expectAccessible(page, 'affirmation');
  // No button leads on from the affirmation; running the clock does. The scan therefore has to
  // come before this wait, which brings up the first rating question.
  await settle(page, 5_000);

  const questions = prompt.aboutSession.ratingQuestions;
  // The counter is built from the prompt's own list, so with two questions it reads '1 of 2' and
  // then '2 of 2'. Skip answers either type, which spares the loop from telling stars and sliders
  // apart.
  for (const [index, question] of questions.entries()) {
    await expect(page.getByText(`${index + 1} of ${questions.length}`)).toBeVisible();
    await expect(page.getByText(question.title)).toBeVisible();
    await settle(page);
    await expectAccessible(page, `rating question ${index + 1} (${question.type})`);
    await page.getByRole('button', { name: 'Skip' }).click();
  }
  // The apostrophe is a curly one. Text is matched character by character, so a straight one would
  // not be found.
  await expect(page.getByText('You’ve completed this writing session')).toBeVisible();
  await expectAccessible(page, 'rating completed');
  // The completion screen also gives way to the journal by itself once the clock has run on.
  await settle(page, 3_000);
  await expect(page.getByText('My Journal')).toBeVisible();
  await expectAccessible(page, 'journal after rating');

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Review past writing' })).toBeVisible();
  await expectAccessible(page, 'home, prompt complete');
});

test('a hand session with its dialog and notes, and the inactivity warning, pass axe-core', async ({
  page,
  request,
  environment,
}) => {
  const { who: ruth, prompt } = await seedWithPrompt(request, environment.backendUrl, 'a11y-hand', {
    name: 'Ruth Okafor',
    promptNumber: 1,
    promptStatus: 'not-started',
  });
  await page.clock.install();
  await openSignIn(page);
  await signIn(page, ruth);

  // The information and options screens are already scanned in the phone session, so a helper
  // passes through them here.
  await startWritingSession(page, prompt, 'By hand', 'Writing by hand');
  await expect(page.getByRole('dialog', { name: 'Handwriting mode on' })).toBeVisible();
  await expectAccessible(page, 'hand-writing mode dialog');
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('Handwriting mode on')).toBeHidden();
  await expect(page.getByText('You are handwriting')).toBeVisible();
  await settle(page, 5_000);
  await expectAccessible(page, 'hand writing');
  await page.getByRole('button', { name: 'View notes' }).click();
  await expect(page.getByText('Your Notes')).toBeVisible();
  await settle(page);
  await expectAccessible(page, 'hand writing, notes panel');
  await page.getByRole('button', { name: 'Resume writing' }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Pause' }).click();
  await settle(page);
  await expectAccessible(page, 'hand writing, break panel');
  // Leaves the session unfinished, which is why the home screen below still counts prompt 1.
  await page.getByRole('button', { name: 'Finish later' }).click();
  await settle(page, 2_000);

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Writing 1 of 8')).toBeVisible();
  // Four and a half minutes pass with nothing pressed after the Home tab. A click or key in
  // between could put off the warning that is expected next.
  await page.clock.runFor(270_000);
  await expect(page.getByRole('dialog', { name: 'Still there?' })).toBeVisible();
  await expectAccessible(page, 'inactivity warning');
});

// The last prompt of the series is seeded as complete, because the home screen has to offer
// 'Finish series' from the start. No clock is installed, so settle is not used here.
test('every offboarding page passes axe-core', async ({ page, request, environment }) => {
  const ada = await seedParticipant(request, environment.backendUrl, 'a11y-offboarding', {
    name: 'Ada Byrne',
    promptNumber: 8,
    promptStatus: 'complete',
  });
  await openSignIn(page);
  await signIn(page, ada);
  await page.getByRole('button', { name: 'Finish series' }).click();
  await expect(page.getByText("You've completed the full series")).toBeVisible();
  await expectAccessible(page, 'offboarding acknowledge');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('How would you like to continue?')).toBeVisible();
  // The same words named a button on the home screen; here the role picks out the radio choice.
  await page.getByRole('radio', { name: 'Finish series' }).click();
  await expectAccessible(page, 'finish way');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Would you like a copy of your writing?')).toBeVisible();
  await page.getByRole('radio', { name: 'Send it by Email' }).click();
  await expectAccessible(page, 'send copy');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('What happens next')).toBeVisible();
  await expectAccessible(page, 'expected');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Thank you for being part of this study')).toBeVisible();
  await expectAccessible(page, 'thanks');
  await page.getByRole('button', { name: 'Finish and Log Out' }).click();
  await expect(page.getByText('Log into your account')).toBeVisible();
  // Signing in a second time checks that leaving the study has been stored: the closing page is
  // expected in place of the home screen.
  await signIn(page, ada);
  await expect(page.getByText('You’ve completed the Tavro series')).toBeVisible();
  await expectAccessible(page, 'offboarding completed');
});

/** The window of a 412 × 915 phone at 200 % browser zoom, and the smallest phone the app is built for. */
const NARROW_WINDOWS = [
  { name: '200 % zoom', width: 206, height: 457 },
  { name: '360 × 640', width: 360, height: 640 },
];

// Makes one test per window, with the window's name in the title because titles must differ within
// a file. The first size is 412 × 915 halved, with 457.5 rounded down to 457.
for (const window of NARROW_WINDOWS) {
  test(`at ${window.name} the tab labels stay apart and the writing controls stay on screen`, async ({
    page,
    request,
    environment,
  }) => {
    const { who: sam, prompt } = await seedWithPrompt(request, environment.backendUrl, 'a11y-narrow');
    // Set before the app is opened, so that it is laid out at this size from the first screen on.
    await page.setViewportSize({ width: window.width, height: window.height });
    await openSignIn(page);
    await signIn(page, sam);
    await expect(page.getByText('Writing 3 of 8')).toBeVisible();

    // Measures the text inside each tab and not the tab itself, since tabs can stand side by side
    // while their labels overlap. Promise.all keeps the order of the names, so the next box
    // belongs to the neighbour on the right.
    const labels = await Promise.all(
      ['Home', 'Journal', 'Notes', 'Profile'].map((tab) =>
        page.getByRole('tab', { name: tab }).getByText(tab, { exact: true }).boundingBox(),
      ),
    );
    for (const [index, label] of labels.entries()) {
      // A label that is not visible has no box. The condition below would skip it silently, so it
      // has to fail here.
      expect(label).not.toBeNull();
      const next = labels[index + 1];
      // A label at x 10 with a width of 40 ends at 50, so the next may begin at 50 or later:
      // touching is allowed, overlapping is not. The last label has no neighbour to compare with.
      if (label && next) expect(label.x + label.width).toBeLessThanOrEqual(next.x);
    }

    await page.getByRole('button', { name: prompt.actionText }).click();
    for (const control of ['Take a break', 'View notes']) {
      // A ratio of 1 asks for the whole button inside the window; by default a visible sliver
      // would be enough.
      await expect(page.getByRole('button', { name: control })).toBeInViewport({ ratio: 1 });
    }
    // The width keeps the two runs from overwriting each other's picture: phone-writing-206 and
    // phone-writing-360.
    await page.screenshot(shot(`phone-writing-${window.width}`));
  });
}
