/*
 * Takes one participant through sign-in, a phone writing session and a password reset, and a
 * second one through onboarding, then searches what reached the telemetry endpoint for personal
 * data. One `Watch` follows both pages and gathers the hosts they called, the tokens they were
 * handed and the number of token refreshes. The pages are closed with their unload handlers
 * running, so that the client sends what it still holds, and the captured items are read after the
 * last batch has come in. Those items are then checked two ways: the expected reports must be
 * there, and the gathered secrets must not.
 */
import type { Browser, Page, Request } from '@playwright/test';

import type { StudyUserPrompt } from '../study-backend/src';

import { readEnvironment, SCREENSHOT_DIR } from './support/environment';
import type { TelemetryEnvelope } from './support/ingestionCapture';
import {
  asParticipant,
  enrolParticipant,
  openSignIn,
  seedParticipant,
  type SeededParticipant,
} from './support/participants';
import { mailedResetToken, typeInto, visibleField } from './support/person';
import { expect, test as telemetryTest } from './support/telemetryApp';
import { startWritingSession } from './support/writingSession';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/telemetry-${name}.png` });

/**
 * The two typed texts double as search terms at the end. The second starts with a space so that it
 * joins the first as running text, and it is trimmed before the search.
 */
const WRITING = 'It began with a phone call from the clinic';
const MORE_WRITING = ' and then the long drive home';
const RESET_PASSWORD = 'Reset-Words-3';
const ONBOARDING_PASSWORD = 'Quiet-morning-7';

/**
 * Gives each test its own `Watch`, so hosts and secrets of one test don't leak into another.
 * Playwright requires the first fixture argument to be a destructuring pattern, hence the empty
 * braces. The class is declared further down, which works because the fixture runs only after the
 * module has loaded.
 */
const test = telemetryTest.extend<{ watch: Watch }>({
  watch: async ({}, use) => use(new Watch()),
});

/** What the pages asked for, and every secret the backend handed them. */
class Watch {
  /**
   * `host` includes a port that isn't the scheme's default, so two servers on one machine count as
   * different hosts.
   */
  readonly hosts = new Set<string>();
  readonly secrets = new Set<string>();
  refreshes = 0;

  /**
   * Call this before the page's first navigation, because Playwright does not replay earlier
   * events. Calls through `page.request` raise no page events, so tokens fetched that way for
   * seeding are not gathered here.
   */
  follow(page: Page): void {
    page.on('request', (request) => this.hosts.add(new URL(request.url()).host));
    page.on('response', async (response) => {
      const path = new URL(response.url()).pathname;
      // Failed answers are dropped before the counter, so `refreshes` counts successful refreshes
      // only.
      if (!['/login', '/refresh', '/onboarding/validate-otp'].includes(path) || !response.ok()) return;
      if (path === '/refresh') this.refreshes += 1;
      const body = (await response.json()) as Record<string, unknown>;
      for (const key of ['accessToken', 'refreshToken', 'resetToken']) {
        if (typeof body[key] === 'string') this.secrets.add(body[key]);
      }
    });
  }
}

/**
 * Returns right after the click; the caller has to wait for the screen that follows.
 */
async function signIn(page: Page, who: SeededParticipant) {
  await typeInto(visibleField(page, 'Email address'), who.email);
  await typeInto(visibleField(page, 'Password'), who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * The method matters as much as the path: a GET of the same path reads the prompt and must get
 * through the routes below untouched.
 */
const isSave = (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname === '/studyUserPrompt';

/** A phone session whose first save the backend refuses, echoing the entry, and whose token runs out. */
async function phoneSessionWithFailingSaveAndRefresh(
  page: Page,
  who: SeededParticipant,
  prompt: StudyUserPrompt,
) {
  await openSignIn(page);
  await signIn(page, who);
  await expect(page.getByText('Writing 1 of 8')).toBeVisible();
  await startWritingSession(page, prompt, 'On my phone', 'Writing on your phone');

  // The refusal deliberately contains the participant's text, so a failure report that copied the
  // response whole would carry `WRITING` and fail the search at the end of the test.
  await page.route('**/studyUserPrompt', async (route) => {
    if (!isSave(route.request())) return route.fallback();
    const sent = route.request().postDataJSON() as { entry: string };
    return route.fulfill({ status: 500, json: { message: 'Could not save', entry: sent.entry } });
  });
  // The wait is set up before typing, since a response that arrives before anyone listens for it
  // would be missed.
  const refused = page.waitForResponse((response) => isSave(response.request()) && response.status() === 500);
  await typeInto(visibleField(page, 'Your writing'), WRITING);
  await refused;
  // Routes run newest first and `fallback` hands on to older ones. If the 500 route stayed, the
  // resent save would fall through to it and no 200 would ever come.
  await page.unrouteAll();

  // The access token runs out: the next save is answered 401, refreshed once and sent again.
  let expired = true;
  await page.route('**/studyUserPrompt', async (route) => {
    if (!isSave(route.request()) || !expired) return route.fallback();
    // Cleared on the first save, so exactly one 401 is given and the repeated save reaches the
    // backend.
    expired = false;
    return route.fulfill({ status: 401, json: { message: 'Your session has ended. Please sign in again.' } });
  });
  // The status is part of the condition so that the 401 answer does not end the wait.
  const saved = page.waitForResponse((response) => isSave(response.request()) && response.status() === 200);
  await page.getByLabel('Your writing').pressSequentially(MORE_WRITING);
  await saved;
  await page.screenshot(shot('phone-session'));
}

async function resetByLinkWithUncaughtError(
  page: Page,
  backendUrl: string,
  who: SeededParticipant,
): Promise<string> {
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot password' }).click();
  await typeInto(visibleField(page, 'Email address'), who.email);
  await page.getByRole('button', { name: 'Send reset instructions' }).click();
  await expect(page.getByText('Check your email')).toBeVisible();

  const token = await mailedResetToken(page.request, backendUrl, who.email);
  await page.goto(`/reset-password?token=${encodeURIComponent(token)}`);
  await expect(page.getByRole('heading', { name: 'Set New Password' })).toBeVisible();
  // The throw sits in a timer so that it is uncaught in the page and reaches `window.onerror`.
  // Thrown directly, it would only reject this `evaluate` call in the test.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('The reset screen broke');
    });
  });
  await typeInto(visibleField(page, 'Password'), RESET_PASSWORD);
  await typeInto(visibleField(page, 'Confirm password'), RESET_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Password updated successfully.')).toBeVisible();
  await expect(page.getByText('Log into your account')).toBeVisible();
  // Handed back so that the caller can search the telemetry for it.
  return token;
}

/**
 * `browser.newPage` opens a context of its own, so nothing the first participant left in browser
 * storage is seen here. That context knows no base address unless it is passed in, and `goto('/')`
 * depends on it.
 */
async function onboarding(browser: Browser, watch: Watch, baseURL: string, backendUrl: string) {
  const page = await browser.newPage({ baseURL });
  watch.follow(page);
  const dana = await enrolParticipant(page.request, backendUrl, 'telemetry-onboarding', 'Dana Park');
  await page.goto('/');
  for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();

  await typeInto(visibleField(page, 'Email address'), dana.email);
  // The code is pasted from the welcome e-mail.
  await page.getByLabel('Digit 1').fill(dana.code);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`Hi ${dana.name}`)).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  await typeInto(visibleField(page, 'Password'), ONBOARDING_PASSWORD);
  await typeInto(visibleField(page, 'Confirm password'), ONBOARDING_PASSWORD);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('link', { name: 'Skip this for now' }).click();
  await page.getByRole('button', { name: 'Enable Notifications' }).click();
  await page.getByRole('button', { name: 'Continue without reminders' }).click();
  await page.getByRole('button', { name: 'I Accept' }).click();
  await page.getByRole('button', { name: 'How its works →' }).click();
  const howItWorks = page.getByRole('progressbar', { name: 'How it works' });
  for (let step = 1; step < 5; step += 1) {
    // Waiting for the step number keeps a click from landing twice on the same step. Four clicks
    // lead from step 1 to step 5, where the tour button takes the place of "Next".
    await expect(howItWorks).toHaveAttribute('aria-valuenow', String(step));
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await page.getByRole('button', { name: 'Take a quick tour --→' }).click();
  await expect(page.getByText('Writing 1 of 8')).toBeVisible();
  await page.screenshot(shot('onboarded'));
  // Leaving the page makes the client send what it still holds.
  await page.close({ runBeforeUnload: true });
  return dana;
}

/**
 * Falls back to an empty object so that a field of an item without base data reads as undefined
 * instead of throwing.
 */
const baseDataOf = (envelope: TelemetryEnvelope) => envelope.data?.baseData ?? {};

/** Every text that says which address an item is about. */
const addressesOf = (envelope: TelemetryEnvelope) =>
  ['name', 'target', 'data', 'url']
    .map((field) => baseDataOf(envelope)[field])
    .filter((value) => typeof value === 'string');

test('telemetry of sign-in, a phone session, a reset by link and an onboarding carries nothing personal', async ({
  page,
  browser,
  baseURL,
  telemetryApp,
  watch,
}) => {
  test.setTimeout(120_000);
  const { backendUrl } = readEnvironment();
  const { capture } = telemetryApp;
  watch.follow(page);

  const sam = await seedParticipant(page.request, backendUrl, 'telemetry', {
    promptNumber: 1,
    promptStatus: 'not-started',
  });
  // Fetched over the API because the button and heading texts that `startWritingSession` looks for
  // come from the prompt itself.
  const prompt = await (
    await asParticipant(page.request, backendUrl, sam)
  ).get<StudyUserPrompt>('/studyUserPrompt');
  await phoneSessionWithFailingSaveAndRefresh(page, sam, prompt);
  const resetToken = await resetByLinkWithUncaughtError(page, backendUrl, sam);
  await page.close({ runBeforeUnload: true });
  const dana = await onboarding(browser, watch, baseURL!, backendUrl);

  // The onboarding's page sends what it still holds in one batch as it closes; its notification choice is in it.
  const isNotificationChoice = (envelope: TelemetryEnvelope) =>
    addressesOf(envelope).some((address) => address.endsWith('/onboarding/allowNotifications'));
  // Closing with `runBeforeUnload` does not wait for the page to be gone, so the batch may still
  // be on its way. The snapshots below are taken only once it has arrived.
  await expect.poll(() => capture.envelopes().some(isNotificationChoice), { timeout: 30_000 }).toBe(true);
  const envelopes = capture.envelopes();
  // The raw bodies are searched as one text, so a secret counts wherever in an item it turns up.
  const sent = capture.bodies.join('\n');
  expect(capture.refused(), 'every item has the fields the service requires of its type').toEqual([]);

  // What the app reported, and what the client collected by itself, both reached the endpoint.
  const ofType = (baseType: string) => envelopes.filter((envelope) => envelope.data?.baseType === baseType);
  const dependencies = ofType('RemoteDependencyData');
  expect(dependencies.some((envelope) => baseDataOf(envelope).type === 'Ajax')).toBe(true);
  const refusedSave = dependencies.find(
    (envelope) => baseDataOf(envelope).resultCode === '500' && baseDataOf(envelope).type === 'PUT',
  );
  // If no such report was found, undefined is compared and the check fails. The refusal held
  // `message` and `entry`; only `message` may be left in the report.
  expect(refusedSave && baseDataOf(refusedSave).properties).toEqual({
    message: 'Request failed with status code 500',
    responseData: JSON.stringify({ message: 'Could not save' }),
  });
  const uncaught = ofType('ExceptionData').map(
    (envelope) => baseDataOf(envelope).properties as Record<string, string> | undefined,
  );
  // The error was thrown at `/reset-password?token=…`, so both fields must have lost the query.
  expect(uncaught).toContainEqual(
    expect.objectContaining({
      url: `${baseURL}/reset-password`,
      errorSrc: `window.onerror@${baseURL}/reset-password`,
    }),
  );
  // The app's own handler reports it as well; one item is sent for it.
  const broke = ofType('ExceptionData').filter((envelope) =>
    JSON.stringify(baseDataOf(envelope).exceptions).includes('The reset screen broke'),
  );
  expect(broke).toHaveLength(1);
  // One 401 was given, so one refresh is expected over both pages.
  expect(watch.refreshes).toBe(1);

  // The e-mail addresses are searched in two spellings, since in a query `@` is written as `%40`.
  // `Bearer` would show that an authorization header had been copied.
  for (const secret of [
    ...watch.secrets,
    resetToken,
    sam.password,
    RESET_PASSWORD,
    ONBOARDING_PASSWORD,
    sam.email,
    dana.email,
    encodeURIComponent(sam.email),
    encodeURIComponent(dana.email),
    WRITING,
    MORE_WRITING.trim(),
    'Bearer',
  ]) {
    expect(sent, `telemetry carries ${secret}`).not.toContain(secret);
  }
  // The lookarounds count the code only when it stands alone. A code 123456 inside the number
  // 1712345678 is a coincidence and does not match.
  expect(sent).not.toMatch(new RegExp(`(?<!\\d)${dana.code}(?!\\d)`));
  // Looks for the parameter name as well, so an address such as `/reset-password?token=` is caught
  // even when its value has been changed.
  expect(sent).not.toMatch(/[?#](token|email)=/);

  // A refresh did take place, as counted above, so this shows that it was left out of the reports.
  expect(envelopes.flatMap(addressesOf).filter((address) => /\/refresh\b/.test(address))).toEqual([]);

  const allowedHosts = [baseURL!, backendUrl, capture.url].map((address) => new URL(address).host);
  expect([...watch.hosts].filter((host) => !allowedHosts.includes(host))).toEqual([]);

  // `toMatchObject` allows further tags beside these. The system version must be the bare word
  // `unknown`, while model, type and app version only have to be filled.
  for (const envelope of envelopes) {
    expect(envelope.tags).toMatchObject({
      'ai.device.model': expect.stringMatching(/.+/),
      'ai.device.type': expect.stringMatching(/.+/),
      'ai.device.osVersion': 'unknown',
      'ai.device.os': 'android',
      'ai.application.ver': expect.stringMatching(/.+/),
    });
  }
});
