import type { Request, Route } from '@playwright/test';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant } from './support/participants';
import { typeAtTheEnd, writerInSession } from './support/writers';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/expired-token-${name}.png` });

const NOTE = { title: 'Ask about respite care', entry: 'Two afternoons a week, maybe.' };

const bearerOf = (request: Request) => request.headers()['authorization'];
const callOf = (request: Request) => `${request.method()} ${new URL(request.url()).pathname}`;

test('requests whose expired token is answered 401 after the refresh has finished are re-sent with one refresh, on a slow line', async ({
  study,
  page,
  context,
  request,
  environment,
}) => {
  test.setTimeout(90_000);
  const { who, prompt } = await writerInSession(study, page, request, 'expired-token');
  await (await asParticipant(request, study.url(), who)).post('/notes', NOTE);
  const save = page.waitForRequest((sent) => sent.method() === 'PUT' && !!bearerOf(sent));
  const before = await typeAtTheEnd(page, ' Written while the sign-in was fresh.');
  const expiredBearer = bearerOf(await save);
  await expect.poll(() => study.storedPrompt(who.email, 1)?.entry, { timeout: 15_000 }).toBe(before);

  // The line turns slow: the refresh's answer waits, and so does every answer to the token it replaces.
  let refreshes = 0;
  let answerRefresh: () => void = () => undefined;
  const refreshHeld = new Promise<void>((resolve) => {
    answerRefresh = resolve;
  });
  await context.route('**/refresh', async (route) => {
    refreshes += 1;
    await refreshHeld;
    return route.fallback();
  });
  const heldOnTheLine: Route[] = [];
  await context.route(`${environment.backendUrl}/**`, (route) => {
    if (refreshes === 0 || bearerOf(route.request()) !== expiredBearer) return route.fallback();
    heldOnTheLine.push(route);
    return undefined;
  });
  await request.post(`${study.url()}/__test/expire-access`, { data: { email: who.email } });

  // The next periodic save meets the expired token and starts the refresh.
  const written = await typeAtTheEnd(page, ' And these words after the token ran out.');
  await expect.poll(() => refreshes, { timeout: 15_000 }).toBe(1);

  // Meanwhile the participant leaves the writing and looks through the tabs: the journal, the notes and the
  // activity log all go out with the old token.
  await page.getByRole('button', { name: 'Take a break' }).click();
  await page.getByRole('button', { name: 'Finish later' }).click();
  await expect(page.getByText('My Journal')).toBeVisible();
  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
  await expect
    .poll(() => heldOnTheLine.map((route) => callOf(route.request())), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['GET /journal', 'GET /notes']));

  // The refresh finishes and the newly signed requests go out; only then come the old ones' 401s, one by one.
  const answered: { call: string; bearer?: string; status: number }[] = [];
  context.on('response', (answer) =>
    answered.push({
      call: callOf(answer.request()),
      bearer: bearerOf(answer.request()),
      status: answer.status(),
    }),
  );
  const renewed = page.waitForRequest((sent) => !!bearerOf(sent) && bearerOf(sent) !== expiredBearer);
  answerRefresh();
  await renewed;
  for (const route of heldOnTheLine) {
    const late = route.request().response();
    await route.fallback();
    expect((await late)?.status()).toBe(401);
  }

  // Each of them is answered in the end, sent again with the renewed token.
  for (const call of heldOnTheLine.map((route) => callOf(route.request()))) {
    await expect
      .poll(() =>
        answered.some(
          (answer) => answer.call === call && answer.bearer !== expiredBearer && answer.status < 300,
        ),
      )
      .toBe(true);
  }
  await expect.poll(() => study.storedPrompt(who.email, 1)?.entry, { timeout: 15_000 }).toBe(written);
  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByRole('button', { name: NOTE.title })).toBeVisible();
  await page.getByRole('tab', { name: 'Journal' }).click();
  await expect(page.getByText('My Journal')).toBeVisible();
  await expect(page.getByRole('button', { name: prompt.promptName })).toBeVisible();
  await page.screenshot(shot('journal'));
  expect(refreshes).toBe(1);
});
