/*
 * Opens the same prompt for one participant in two windows of one browser and follows which window
 * may save. The second window is held back until "Continue here" is pressed; it then takes over
 * the newest text, and the first window loses its editor. After that, the stored entry is compared
 * with what the second window holds, once while the first is still open and once after it has
 * closed.
 */
import type { Page } from '@playwright/test';

import type { StudyUserPrompt } from '../study-backend/src';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { openSignIn, signIn, type SeededParticipant } from './support/participants';
import { currentPrompt, seedWriter, typeAtTheEnd } from './support/writers';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/two-windows-${name}.png` });
const OPEN_ELSEWHERE =
  'This writing is open in another window. Continue here to bring over what you wrote there and go on in this window.';
const GAVE_WAY =
  'You are writing in another window now, so this window no longer saves. Continue here to bring your writing back to this window.';

/** Signs in and goes from the home screen's prompt card into the phone session. */
async function openWriting(page: Page, who: SeededParticipant, prompt: StudyUserPrompt) {
  await openSignIn(page);
  await signIn(page, who);
  await page.getByRole('button', { name: prompt.actionText ?? '' }).click();
}

test('a second window on the same prompt takes the first one’s latest text, and the first stops saving', async ({
  study,
  page: first,
  context,
  request,
}) => {
  const sam = seedWriter(study, 'two-windows');
  const prompt = await currentPrompt(study, request, sam);
  await openWriting(first, sam, prompt);
  await typeAtTheEnd(first, ' Typed in the first window.');

  // A page of the same context shares cookies and local storage with the first, as two windows of
  // one browser do.
  const second = await context.newPage();
  await openWriting(second, sam, prompt);
  await expect(second.getByText(OPEN_ELSEWHERE)).toBeVisible();
  await expect(second.getByLabel('Your writing')).toBeHidden();
  await second.screenshot(shot('open-elsewhere'));

  // Typed in the first window after the second one opened, and not yet saved anywhere.
  const firstText = await typeAtTheEnd(first, ' And a little more.');
  await second.getByRole('button', { name: 'Continue here' }).click();

  // `firstText` includes the words typed after the second window had opened, so a copy loaded at
  // that time would not match.
  await expect(second.getByLabel('Your writing')).toHaveValue(firstText);
  await expect(first.getByText(GAVE_WAY)).toBeVisible();
  await expect(first.getByLabel('Your writing')).toBeHidden();
  await expect(first.getByRole('button', { name: 'Take a break' })).toBeHidden();
  await first.screenshot(shot('gave-way'));
  await second.screenshot(shot('continued-here'));

  const secondText = await typeAtTheEnd(second, ' Then on in the second.');
  // Saving happens some time after typing, so the store is polled instead of read once.
  await expect.poll(() => study.storedPrompt(sam.email, 1)?.entry, { timeout: 15_000 }).toBe(secondText);

  // The window that gave way saves nothing as it goes, so the second window's words stand.
  await first.close();
  const lastText = await typeAtTheEnd(second, ' The end.');
  // A late save from the closing window would have put back text without these last words.
  await expect.poll(() => study.storedPrompt(sam.email, 1)?.entry, { timeout: 15_000 }).toBe(lastText);
});
