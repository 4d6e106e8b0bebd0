/*
 * Tests the menu of a past journal entry, first for sharing the text and then for use from the
 * keyboard. Both parts seed a participant, fetch the journal from the backend to learn the title
 * and content of an entry, and open that entry in the app. For sharing, the browser's function is
 * replaced before the page loads, and the test compares what it received and what the app logged.
 * The keyboard part follows the focus as the menu opens, closes and runs an action.
 */
import type { JournalWeek } from '../study-backend/src';

import { expect, test } from './support/fixtures';
import { asParticipant, openSignIn, seedParticipant, signIn } from './support/participants';

/**
 * The import above makes this a module, so `Window` can only be extended from inside `declare
 * global`.
 */
declare global {
  interface Window {
    /** What the page handed to the browser's share sheet. */
    sharedTexts: string[];
  }
}

// A headless browser has no share sheet of its own; these stand in for it as the platform's would
// answer: a completed share resolves with nothing, a closed sheet rejects with an abort.
const outcomes = [
  { outcome: 'shares the text', answer: 'share' },
  { outcome: 'is closed without sharing', answer: 'abort' },
] as const;

for (const { outcome, answer } of outcomes) {
  test(`"Share writing" hands a past entry to the browser's share sheet, which ${outcome}, and logs no error`, async ({
    page,
    request,
    environment,
    pageErrors,
  }) => {
    const sam = await seedParticipant(request, environment.backendUrl, `share-${answer}`);
    const weeks = await (
      await asParticipant(request, environment.backendUrl, sam)
    ).get<JournalWeek[]>('/journal');
    // The weeks are flattened into one list to find the entry with progress number 1. The
    // assertion that it exists would only surface as an error at `first.title` further down.
    const first = weeks.flatMap((week) => week.entries).find((entry) => entry.progress.current === 1)!;
    // The script runs in the page before the app's own code, so the app finds the replacement from
    // the start. The function is serialised and cannot see variables of the test, which is why the
    // choice is passed as an argument.
    await page.addInitScript((closes) => {
      window.sharedTexts = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          window.sharedTexts.push(data.text ?? '');
          return closes
            ? Promise.reject(new DOMException('Share canceled', 'AbortError'))
            : Promise.resolve();
        },
      });
    }, answer === 'abort');

    await openSignIn(page);
    await signIn(page, sam);
    await page.getByRole('tab', { name: 'Journal' }).click();
    await page.getByRole('button', { name: first.title }).click();
    await page.getByRole('button', { name: 'More' }).click();
    // Listening starts before the click, because a message logged at once would otherwise be
    // missed. The pattern also catches messages about failed sharing, so a wrong outcome fails in
    // the comparison below, not by timeout.
    const outcomeLogged = page.waitForEvent('console', (message) => /sharing|\[Share\]/.test(message.text()));
    await page.getByRole('menuitem', { name: 'Share writing' }).click();

    // Comparing the whole list shows that the text was handed over exactly once and unchanged.
    await expect.poll(() => page.evaluate(() => window.sharedTexts)).toEqual([first.content]);
    const logged = (await outcomeLogged).text();
    expect(logged).toBe(answer === 'share' ? '[Share] Shared writing ' : '[Share] Share sheet dismissed');
    expect(pageErrors).toEqual([]);
  });
}

test("the review's menu works from the keyboard: it takes the focus, Escape or a click beside it closes it", async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const kim = await seedParticipant(request, environment.backendUrl, 'menu-keyboard');
  const weeks = await (
    await asParticipant(request, environment.backendUrl, kim)
  ).get<JournalWeek[]>('/journal');
  const first = weeks.flatMap((week) => week.entries).find((entry) => entry.progress.current === 1)!;
  await openSignIn(page);
  await signIn(page, kim);
  await page.getByRole('tab', { name: 'Journal' }).click();
  await page.getByRole('button', { name: first.title }).click();

  const more = page.getByRole('button', { name: 'More' });
  await more.focus();
  await page.keyboard.press('Enter');
  const items = page.getByRole('menuitem');
  await expect(items).toHaveText(['Review prompt', 'Copy writing', 'Share writing']);
  await expect(page.getByRole('menu', { name: 'More' })).toContainText('Review prompt');
  // Opening with Enter must move the focus into the list, or the next key would go to the button.
  await expect(items.first()).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(items).toHaveCount(0);
  // Closing gives the focus back to the button, so a keyboard user keeps their place.
  await expect(more).toBeFocused();

  // A click beside the list closes it too.
  await more.click();
  await expect(items).toHaveCount(3);
  await page.mouse.click(40, 700);
  await expect(items).toHaveCount(0);
  // The mouse click may have left the focus elsewhere, and Enter has to reach the button.
  await more.focus();

  await page.keyboard.press('Enter');
  // One Tab goes from the first item, focused on opening, to the second.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('menuitem', { name: 'Copy writing' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Writing copied')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
