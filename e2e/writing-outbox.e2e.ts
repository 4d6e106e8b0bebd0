/*
 * These browser tests check that typed writing survives a stopped, slow or refusing backend, and
 * that the screen is truthful about where the text is. Most follow one path: open a writing
 * session for a seeded participant, disturb the backend or the page, type, leave, then sign in
 * again and poll the backend's stored prompt. The value returned by typing is the yardstick,
 * compared with the stored entry as a whole. Order matters: where the backend is stopped, that
 * happens before the typing, so the new words cannot arrive early.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { signIn, type SeededParticipant } from './support/participants';
import {
  currentPrompt,
  resumeWriting,
  seedWriter,
  typeAtTheEnd,
  WAITING_LINE,
  writerInSession,
} from './support/writers';
import { setPageVisibility } from './support/writingSession';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/writing-outbox-${name}.png` });
const REFUSED_LINE = 'This writing could not be sent to the study. It is kept on this phone.';
const SENDING_LINE = 'Being sent to the study…';

/** "Finish later" from the break panel, on to the journal. */
async function finishLater(page: Page) {
  await page.getByRole('button', { name: 'Take a break' }).click();
  await page.getByRole('button', { name: 'Finish later' }).click();
  // Waiting for the journal here means callers can check its messages, or close the page, knowing
  // that leaving the editor has finished.
  await expect(page.getByText('My Journal')).toBeVisible();
}

/** A new tab of the same browser, signed in again: the last tab took the sign-in with it. */
async function signInInNewTab(context: BrowserContext, who: SeededParticipant) {
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, who);
  // The tab bar shows that sign-in went through, so callers get a page that is already inside the
  // app.
  await expect(page.getByRole('tab', { name: 'Journal' })).toBeVisible();
  return page;
}

test('writing typed with the backend down and left with "Finish later" reaches it after the next sign-in', async ({
  study,
  page,
  context,
  request,
}) => {
  const { who: sam } = await writerInSession(study, page, request, 'outbox-finish-later');

  await study.stop();
  const written = await typeAtTheEnd(page, ' Written while the connection was gone, every letter of it.');
  // The next periodic save finds no backend: the screen says where the writing is.
  await expect(page.getByText(WAITING_LINE)).toBeVisible();
  await page.screenshot(shot('writing-offline'));
  await finishLater(page);
  // Not "Saved to your journal": the backend does not have it yet.
  await expect(page.getByRole('alert')).toHaveText(WAITING_LINE);
  // A hidden check also passes for text that has not appeared yet, so it comes after the alert has
  // been seen.
  await expect(page.getByText('Saved to your journal')).toBeHidden();
  await page.screenshot(shot('finish-later-offline'));
  // The old tab is gone before the backend returns, so only the new tab can deliver the writing.
  await page.close();

  await study.start();
  // Without this check the final match could come from an earlier save instead of from the next
  // sign-in.
  expect(study.storedPrompt(sam.email, 1)?.entry).not.toBe(written);
  const again = await signInInNewTab(context, sam);

  // Signing in does not wait for the delivery, so the stored entry is polled until it matches.
  await expect.poll(() => study.storedPrompt(sam.email, 1)?.entry).toBe(written);
  await again.getByRole('tab', { name: 'Journal' }).click();
  await expect(again.getByText(written)).toBeVisible();
  await expect(again.getByText(WAITING_LINE)).toBeHidden();
  await again.screenshot(shot('journal-after-sign-in'));
});

test('writing typed with the backend down before the app goes to the background arrives after the next sign-in', async ({
  study,
  page,
  request,
}) => {
  const { who: lee } = await writerInSession(study, page, request, 'outbox-background');

  await study.stop();
  const written = await typeAtTheEnd(page, ' Typed on the bus, then the phone went into a pocket.');
  // Hiding the page ends the sign-in, which the login form on the next line confirms. The backend
  // is already down, so the last words cannot have been sent on the way out.
  await setPageVisibility(page, false);
  await expect(page.getByText('Log into your account')).toBeVisible();
  await setPageVisibility(page, true);

  await study.start();
  expect(study.storedPrompt(lee.email, 1)?.entry).not.toBe(written);
  await signIn(page, lee);
  await expect.poll(() => study.storedPrompt(lee.email, 1)?.entry).toBe(written);
});

test('a tab closed within a second of the last keystroke loses nothing', async ({
  study,
  page,
  context,
  request,
}) => {
  const { who: ana } = await writerInSession(study, page, request, 'outbox-closed-tab');
  // The save at 485 has landed; the next one is 5 seconds away.
  await expect.poll(() => study.storedPrompt(ana.email, 1)?.duration).toBeGreaterThanOrEqual(485);

  const written = await typeAtTheEnd(page, ' Closed at once.');
  // The backend stays up in this test, so this shows that the new words were still unsent just
  // after typing.
  expect(study.storedPrompt(ana.email, 1)?.entry).not.toBe(written);
  // 800 ms stays inside the second named in the title and well short of the next periodic save, so
  // that save cannot be what rescues the text.
  await page.waitForTimeout(800);
  await page.close();

  await signInInNewTab(context, ana);
  await expect.poll(() => study.storedPrompt(ana.email, 1)?.entry).toBe(written);
});

test('"Finish Session" with the backend down goes on to the affirmation, and entry and time arrive later', async ({
  study,
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const kim = seedWriter(study, 'outbox-finish-offline');
  const prompt = await currentPrompt(study, request, kim);
  // The fake clock has to be in place before the app loads, so that the timers the app starts can
  // be driven by runFor.
  await page.clock.install();
  await resumeWriting(page, kim, prompt);
  const editor = page.getByLabel('Your writing');
  // From the seeded 480 seconds to the 15 minutes, a word a minute so the inactivity monitor stays quiet.
  for (let written = prompt.duration ?? 0; written < 900; written += 60) {
    await page.clock.runFor(Math.min(60, 900 - written) * 1000);
    await editor.pressSequentially(' and');
  }
  await expect(page.getByRole('button', { name: 'Finish Session' })).toBeVisible();

  await study.stop();
  const written = await typeAtTheEnd(page, ' The last words, offline.');
  await page.getByRole('button', { name: 'Finish Session' }).click();
  await expect(page.getByRole('button', { name: 'Saved' })).toBeVisible();
  // The step from the button to the affirmation, and the later one to the first rating question,
  // wait on page timers, so the test moves the clock itself.
  await page.clock.runFor(2_000);
  await expect(page.getByText(prompt.affirmationDescription)).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(page.getByText(`1 of ${prompt.aboutSession.ratingQuestions.length}`)).toBeVisible();

  // An answer the backend cannot take keeps its question on the screen.
  await page.getByRole('radio', { name: '3 stars' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  // A second of page time gives a wrong move to question 2 the chance to show before the check
  // that question 1 is still there.
  await page.clock.runFor(1_000);
  await expect(page.getByText(`1 of ${prompt.aboutSession.ratingQuestions.length}`)).toBeVisible();
  await page.screenshot(shot('rating-offline'));

  await study.start();
  // No new sign-in happens here: the page stays open, and moving its clock by 30 seconds lets its
  // own timers send what is waiting.
  await page.clock.runFor(30_000);
  await expect.poll(() => study.storedPrompt(kim.email, 1)?.entry).toBe(written);
  expect(study.storedPrompt(kim.email, 1)?.duration).toBeGreaterThanOrEqual(900);

  // The star is not chosen again, so reaching question 2 also shows that the earlier answer was
  // still selected.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`2 of ${prompt.aboutSession.ratingQuestions.length}`)).toBeVisible();
});

test('a second participant on the same browser never sees the first one’s writing', async ({
  study,
  page,
  context,
  request,
}) => {
  const first = seedWriter(study, 'outbox-first', 'First Writer');
  const second = seedWriter(study, 'outbox-second', 'Second Writer');
  const prompt = await currentPrompt(study, request, first);
  // Read before anyone types, this is the entry the second participant must find unchanged in the
  // editor.
  const secondsEntry = study.storedPrompt(second.email, 1)?.entry;
  await resumeWriting(page, first, prompt);

  await study.stop();
  const secret = ' Only mine, never yours.';
  const written = await typeAtTheEnd(page, secret);
  await finishLater(page);
  const kept = await page.evaluate(() =>
    Object.entries(window.localStorage).filter(([key]) => key.startsWith('writing_drafts:')),
  );
  // Exactly one draft must be on the device; with none, the check on its content would have
  // nothing to read.
  expect(kept).toHaveLength(1);
  // The stored value must not show the typed words in readable form to someone looking into the
  // browser's storage.
  expect(kept[0][1]).not.toContain('never yours');
  await page.close();

  await study.start();
  const other = await signInInNewTab(context, second);
  await other.getByRole('button', { name: prompt.actionText ?? '' }).click();
  await expect(other.getByLabel('Your writing')).toBeVisible();
  await expect(other.getByLabel('Your writing')).toHaveValue(secondsEntry ?? '');
  await finishLater(other);
  await expect(other.getByText(secret.trim(), { exact: false })).toBeHidden();
  expect(study.storedPrompt(second.email, 1)?.entry).not.toContain('never yours');
  // The second participant's session must not send the first one's draft either, not even to its
  // rightful owner's entry.
  expect(study.storedPrompt(first.email, 1)?.entry).not.toContain('never yours');
  await other.screenshot(shot('second-participant-journal'));
  await other.close();

  await signInInNewTab(context, first);
  await expect.poll(() => study.storedPrompt(first.email, 1)?.entry).toBe(written);
});

/** The renderer dies at once, as a phone's app does when its battery gives out: no event, no last save. */
async function crash(page: Page) {
  const session = await page.context().newCDPSession(page);
  // The command is not awaited because a dead renderer may never answer it, and a rejection is
  // swallowed for the same reason. It also lets the crash listener be attached before the event
  // can arrive.
  session.send('Page.crash').catch(() => undefined);
  await page.waitForEvent('crash');
}

test.describe('a phone that dies while the participant types', () => {
  const STEADY = ' Typing steadily, never stopping for half a second, until the phone dies.';

  test('steady typing then a hard close loses at most the last second', async ({
    study,
    page,
    context,
    request,
  }) => {
    const { who } = await writerInSession(study, page, request, 'outbox-steady-crash');
    await study.stop();
    const editor = page.getByLabel('Your writing');
    await editor.click();
    await page.keyboard.press('Control+End');
    // The 73 characters at 110 ms each take about 8 seconds without a half-second gap, so a save
    // that waits for such a pause would come too late.
    await editor.pressSequentially(STEADY, { delay: 110 });
    // The text is read before the crash, since a dead page can no longer be asked.
    const written = await editor.inputValue();
    // The phone dies 200 ms after the last keystroke.
    await page.waitForTimeout(200);
    await crash(page);

    await study.start();
    await signInInNewTab(context, who);

    // At most a second and 200 ms of typing at 110 ms a character is missing, from the end.
    const missing = () => written.length - (study.storedPrompt(who.email, 1)?.entry ?? '').length;
    // 1200 ms divided by 110 ms is about 10.9, hence 11 characters. Until the draft is delivered
    // the whole added sentence is missing, so the poll keeps waiting.
    await expect.poll(missing).toBeLessThanOrEqual(11);
    // Length alone would accept altered text; the stored entry must also be an exact beginning of
    // what was typed.
    expect(written.startsWith(study.storedPrompt(who.email, 1)?.entry ?? '')).toBe(true);
  });

  test('a burst just before the app leaves the foreground and dies is kept whole', async ({
    study,
    page,
    context,
    request,
  }) => {
    const { who } = await writerInSession(study, page, request, 'outbox-burst-crash');
    await study.stop();
    const written = await typeAtTheEnd(page, ' Last');
    // Into a pocket at once, and the phone dies there: leaving the foreground is all the app hears.
    await setPageVisibility(page, false);
    // The login form proves the app has handled the loss of the foreground before the crash cuts
    // it off.
    await expect(page.getByText('Log into your account')).toBeVisible();
    await crash(page);

    await study.start();
    await signInInNewTab(context, who);
    await expect.poll(() => study.storedPrompt(who.email, 1)?.entry).toBe(written);
  });
});

test('"Finish later" on writing the backend refuses says so, offers "Copy writing" and never "Saved"', async ({
  study,
  page,
  request,
}) => {
  const { who } = await writerInSession(study, page, request, 'outbox-refused');
  // The prompt closes (the next one is released) while the participant writes.
  study.backend().advance({ days: 7 });
  await typeAtTheEnd(page, ' Words for a prompt that has closed.');
  await expect(page.getByText(REFUSED_LINE)).toBeVisible();

  await finishLater(page);

  await expect(page.getByRole('alert')).toHaveText(REFUSED_LINE);
  await expect(page.getByText('Saved to your journal')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Copy writing' })).toBeVisible();
  await page.screenshot(shot('finish-later-refused'));
  expect(study.storedPrompt(who.email, 1)?.entry).not.toContain('has closed');
});

test('with every save taking 8 seconds the journal shows at once what the phone holds, then what the backend has', async ({
  study,
  page,
  context,
  request,
}) => {
  const { who } = await writerInSession(study, page, request, 'outbox-slow');
  await context.route('**/studyUserPrompt', async (route) => {
    // Only saves are slowed; other requests to the same address pass straight through, so the
    // journal can still load.
    if (route.request().method() !== 'PUT') return route.fallback();
    await new Promise((resolve) => setTimeout(resolve, 8000));
    return route.fallback();
  });
  const written = await typeAtTheEnd(page, ' Sent over a very slow line.');

  await page.getByRole('button', { name: 'Take a break' }).click();
  await page.getByRole('button', { name: 'Finish later' }).click();
  // The leaving steps are written out here because the shared helper returns only once the journal
  // is visible, which would leave that wait out of the measurement.
  const left = Date.now();
  await expect(page.getByText('My Journal')).toBeVisible();
  await expect(page.getByText(written)).toBeVisible();
  await expect(page.getByText(SENDING_LINE)).toBeVisible();
  // The tabs answer while the save is on its way.
  await expect(page.getByRole('tab', { name: 'Notes' })).toBeEnabled();
  // Four seconds is half the delay of one save, so a journal that waited for the save made on
  // leaving would fail here.
  expect(Date.now() - left).toBeLessThan(4000);
  await page.screenshot(shot('journal-slow-backend'));

  // One save alone takes 8 seconds and another may be ahead of it, so both final waits get 30
  // seconds.
  await expect(page.getByText(SENDING_LINE)).toBeHidden({ timeout: 30_000 });
  await expect.poll(() => study.storedPrompt(who.email, 1)?.entry, { timeout: 30_000 }).toBe(written);
});
