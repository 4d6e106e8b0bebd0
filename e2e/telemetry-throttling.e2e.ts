import type { Page } from '@playwright/test';

import { readEnvironment, SCREENSHOT_DIR } from './support/environment';
import type { TelemetryEnvelope } from './support/ingestionCapture';
import { openSignIn, seedParticipant } from './support/participants';
import { typeInto, visibleField } from './support/person';
import { expect, test } from './support/telemetryApp';

/** One post of the page to the ingestion endpoint, with the times on the page's own clock. */
interface IngestionPost {
  sentAt: number;
  body: string;
  status?: number;
  /** When the client had read the answer, and so had settled what to do next. */
  readAt?: number;
}

declare global {
  interface Window {
    ingestionPosts?: IngestionPost[];
  }
}

/**
 * Runs in the page before the app: notes each post to `trackUrl` on the page's clock. The client
 * decides on its retry as it reads the answer, so the note of that read says its timer is set.
 */
function noteIngestionPosts(trackUrl: string): void {
  const posts: IngestionPost[] = [];
  window.ingestionPosts = posts;
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    if (!address.startsWith(trackUrl)) return send(input, init);
    const post: IngestionPost = { sentAt: Date.now(), body: String(init?.body ?? '') };
    posts.push(post);
    const response = await send(input, init);
    post.status = response.status;
    const read = response.text.bind(response);
    response.text = () =>
      read().then((text) => {
        post.readAt = Date.now();
        return text;
      });
    return response;
  };
}

const postsOf = (page: Page) => page.evaluate(() => window.ingestionPosts ?? []);
const itemsOf = (post: IngestionPost) => JSON.parse(post.body) as TelemetryEnvelope[];

const RETRY_AFTER_S = 60;
/** The client's batch interval: what the sign-in reported has been posted by then. */
const BATCH_MS = 15_000;

for (const status of [429, 439] as const) {
  test(`a ${status} with Retry-After holds the reports of a sign-in for the whole wait, then sends them`, async ({
    page,
    telemetryApp,
  }) => {
    const { capture } = telemetryApp;
    await page.addInitScript(noteIngestionPosts, `${capture.url}/v2/track`);
    await page.clock.install();
    const who = await seedParticipant(page.request, readEnvironment().backendUrl, `throttled-${status}`, {
      promptNumber: 1,
      promptStatus: 'not-started',
    });

    await openSignIn(page);
    const emailField = visibleField(page, 'Email address');
    await expect(emailField).toBeVisible();
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
    capture.answerNext({ status, retryAfter: String(RETRY_AFTER_S) });
    // Whatever the app had posted before this point was answered as usual.
    const earlier = (await postsOf(page)).length;
    const ours = async () => (await postsOf(page)).slice(earlier);
    await typeInto(emailField, who.email);
    await typeInto(visibleField(page, 'Password'), who.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Writing 1 of 8')).toBeVisible();

    await page.clock.runFor(BATCH_MS);
    await expect.poll(async () => (await ours())[0]?.readAt).toBeDefined();
    const [refused] = await ours();
    expect(refused.status).toBe(status);
    const held = itemsOf(refused);
    const signInReport = held.find((item) => String(item.data?.baseData?.name ?? '').includes('/login'));
    expect(signInReport, 'the sign-in request is among the refused reports').toBeDefined();

    // Just short of the wait nothing more has gone to the endpoint: the retry's timer has not come due.
    await page.clock.runFor(RETRY_AFTER_S * 1000 - 1000);
    expect(await ours()).toHaveLength(1);

    await page.clock.runFor(2000);
    await expect.poll(async () => (await ours()).length).toBe(2);
    const [, retried] = await ours();
    expect(retried.sentAt - refused.readAt!).toBeGreaterThanOrEqual(RETRY_AFTER_S * 1000);
    expect(itemsOf(retried)).toEqual(expect.arrayContaining(held));
    await expect.poll(async () => (await ours())[1]?.status).toBe(200);
    expect(capture.envelopes()).toEqual(expect.arrayContaining(held));
    await page.screenshot({ path: `${SCREENSHOT_DIR}/telemetry-throttled-${status}.png` });
  });
}
