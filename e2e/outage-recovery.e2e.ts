import { expect, test } from './support/fixtures';
import { typeAtTheEnd, WAITING_LINE, writerInSession } from './support/writers';

/** Failed saves in a row before the backend answers again: enough for the retry's back-off to reach 30 s. */
const FAILED_SAVES = 6;

test('after a short outage the writing reaches the backend at the next periodic save, not when the back-off runs out', async ({
  study,
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  const { who } = await writerInSession(study, page, request, 'outage-recovery');
  // From here only the test moves the page's time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

  let failed = 0;
  await context.route('**/studyUserPrompt', (route) => {
    if (route.request().method() !== 'PUT' || failed >= FAILED_SAVES) return route.fallback();
    failed += 1;
    return route.fulfill({ status: 503, json: { message: 'The service is unavailable.' } });
  });
  const duringOutage = await typeAtTheEnd(page, ' Written while the study could not be reached.');
  for (let second = 0; second < 120 && failed < FAILED_SAVES; second += 1) await page.clock.runFor(1000);
  expect(failed).toBe(FAILED_SAVES);
  await expect(page.getByText(WAITING_LINE)).toBeVisible();
  // The last failure just now: the back-off waits 30 s before its next attempt.
  expect(study.storedPrompt(who.email, 1)?.entry).not.toBe(duringOutage);

  // The backend answers again. Periodic saves come every 5 counted seconds; the second one after the
  // failure is more than five seconds after it and goes at once.
  await page.clock.runFor(11_000);

  await expect.poll(() => study.storedPrompt(who.email, 1)?.entry).toBe(duringOutage);
  await expect(page.getByText(WAITING_LINE)).toBeHidden();
});
