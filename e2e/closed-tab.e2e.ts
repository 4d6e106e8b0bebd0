import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { seedWithPrompt } from './support/participants';
import { resumeWriting, typeAtTheEnd } from './support/writers';
import { storedPrompt } from './support/writingSession';

/** Each save spends this long on its way, as over a phone's network: a closing page cuts it off meanwhile. */
const LINE_DELAY_MS = 600;

const leavings: [string, (page: Page) => Promise<unknown>][] = [
  ['closed', (page) => page.close({ runBeforeUnload: true })],
  ['left for another site', (page) => page.goto('about:blank')],
];

for (const [how, leave] of leavings) {
  test(`a tab ${how} right after the last keystroke leaves the backend with every character`, async ({
    page,
    context,
    request,
    environment,
  }) => {
    const { who, prompt } = await seedWithPrompt(request, environment.backendUrl, 'closed-tab', {
      promptNumber: 1,
    });
    await resumeWriting(page, who, prompt);
    const stored = () => storedPrompt(request, environment.backendUrl, who, 1);
    // A periodic save has landed; the next one is seconds away.
    await expect.poll(async () => (await stored())?.duration).toBeGreaterThan(prompt.duration ?? 0);
    await context.route('**/studyUserPrompt', async (route) => {
      if (route.request().method() !== 'PUT') return route.fallback();
      await new Promise((resolve) => setTimeout(resolve, LINE_DELAY_MS));
      // The request of a page that is gone may have been dropped meanwhile.
      return route.continue().catch(() => undefined);
    });

    const written = await typeAtTheEnd(page, ' Closed the very moment this was typed.');
    await leave(page);

    await expect.poll(async () => (await stored())?.entry).toBe(written);
  });
}
