import type { Route } from '@playwright/test';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { signIn } from './support/participants';
import { currentPrompt, resumeWriting, seedWriter, typeAtTheEnd } from './support/writers';
import { setPageVisibility } from './support/writingSession';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/shared-browser-sign-in-${name}.png` });
const ANAS_WORDS = ' Ana’s words, for Ana’s prompt only.';

for (const refresh of ['answers', 'fails'] as const) {
  test(`a save in flight as its participant leaves and another signs in is never filed under the other, the token refresh ${refresh}`, async ({
    study,
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    const ana = seedWriter(study, 'shared-ana', 'Ana Lopez');
    const ben = seedWriter(study, 'shared-ben', 'Ben Okafor');
    const prompt = await currentPrompt(study, request, ana);
    const bensEntry = study.storedPrompt(ben.email, 1)?.entry ?? '';

    // Ana's first save with her words is held on the line; her access token runs out meanwhile.
    let held: Route | undefined;
    await context.route('**/studyUserPrompt', (route) => {
      const isAnasSave =
        route.request().method() === 'PUT' && route.request().postData()?.includes('Ana’s words');
      if (held || !isAnasSave) return route.fallback();
      held = route;
      return undefined;
    });
    if (refresh === 'fails')
      await context.route('**/refresh', (route) => route.fulfill({ status: 503, json: {} }));
    // A 401 for a sign-in that has ended is never answered with a refresh: that would present Ben's token.
    let refreshes = 0;
    context.on('request', (sent) => {
      if (sent.url().endsWith('/refresh')) refreshes += 1;
    });
    await resumeWriting(page, ana, prompt);
    const anasText = await typeAtTheEnd(page, ANAS_WORDS);
    await expect.poll(() => held !== undefined, { timeout: 15_000 }).toBe(true);

    // Ana puts the phone away, which signs her out; Ben signs in on the same browser.
    await setPageVisibility(page, false);
    await expect(page.getByText('Log into your account')).toBeVisible();
    await setPageVisibility(page, true);
    await signIn(page, ben);
    await expect(page.getByRole('button', { name: prompt.actionText ?? '' })).toBeVisible();

    // Ana's save comes back: her token has expired.
    await held?.fulfill({ status: 401, json: { message: 'The access token has expired.' } });

    await page.getByRole('button', { name: prompt.actionText ?? '' }).click();
    const editor = page.getByLabel('Your writing');
    await expect(editor).toHaveValue(bensEntry);
    const bensText = await typeAtTheEnd(page, ' Ben’s own line.');
    await expect.poll(() => study.storedPrompt(ben.email, 1)?.entry, { timeout: 15_000 }).toBe(bensText);
    await expect(page.getByText('Ana’s words', { exact: false })).toBeHidden();
    expect(study.storedPrompt(ben.email, 1)?.entry).not.toContain('Ana’s words');
    expect(study.storedPrompt(ana.email, 1)?.entry).not.toContain('Ana’s words');
    await page.screenshot(shot(`ben-writing-refresh-${refresh}`));

    // Ben leaves, Ana comes back: her words reach her own entry.
    await setPageVisibility(page, false);
    await expect(page.getByText('Log into your account')).toBeVisible();
    await setPageVisibility(page, true);
    await signIn(page, ana);
    await expect.poll(() => study.storedPrompt(ana.email, 1)?.entry, { timeout: 15_000 }).toBe(anasText);
    expect(study.storedPrompt(ben.email, 1)?.entry).toBe(bensText);
    expect(refreshes).toBe(0);
  });
}
