import type { JournalWeek } from '../study-backend/src';
import { expect, test } from './support/fixtures';
import { asParticipant, openSignIn, seedParticipant, signIn } from './support/participants';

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
    const first = weeks.flatMap((week) => week.entries).find((entry) => entry.progress.current === 1)!;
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
    const outcomeLogged = page.waitForEvent('console', (message) => /sharing|\[Share\]/.test(message.text()));
    await page.getByRole('menuitem', { name: 'Share writing' }).click();

    await expect.poll(() => page.evaluate(() => window.sharedTexts)).toEqual([first.content]);
    const logged = (await outcomeLogged).text();
    expect(logged).toBe(answer === 'share' ? '[Share] Shared writing ' : '[Share] Share sheet dismissed');
    expect(pageErrors).toEqual([]);
  });
}
