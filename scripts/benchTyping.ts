/**
 * `npm run bench:typing`: how long a key press takes to reach the screen in the phone-writing editor
 * holding a long entry, against a bare <textarea> with the same text, in one Chromium run on the web build.
 * A sample is the time from the key event to just after the next animation frame, when the frame has painted;
 * the time until the input event has been handled is shown alongside.
 */
import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { createStudyBackend } from '../study-backend/src/index';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');
/** A folder per run, so a run never serves another's build. */
const BUILD_DIR = join(ROOT, 'e2e-results', `bench-web-${process.pid}`);
const ENTRY_LENGTH = 20_000;
const WARM_UP_PRESSES = 20;
const PRESSES = 300;
const AIM_RATIO = 1.5;
const PARTICIPANT = { email: 'bench@bench.tavro.example', name: 'Bench Writer', password: 'Caring-Words-1' };
const KEYS = 'the quiet evening light '.split('');

function longEntry(length: number): string {
  const sentence = 'Today I sat with her through the long afternoon and we talked about the garden. ';
  let text = '';
  for (let paragraph = 1; text.length < length; paragraph += 1) {
    text += sentence.repeat(3) + (paragraph % 4 === 0 ? '\n\n' : '');
  }
  return text.slice(0, length);
}

function buildWeb(apiBaseUrl: string): void {
  console.log('Building the web app...');
  // --clear: Metro caches the inlined app configuration, which carries this run's backend address.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', BUILD_DIR],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', TAVRO_API_BASE_URL: apiBaseUrl, TAVRO_BUILD_KIND: 'demo' },
    },
  );
  if (build.status !== 0) throw new Error('The web build failed; see the output above.');
}

/** Puts the current prompt in progress on the phone with the long entry saved; answers the card's action label. */
async function preparePrompt(backendUrl: string, entry: string): Promise<string> {
  const json = { 'Content-Type': 'application/json' };
  const login = await fetch(`${backendUrl}/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email: PARTICIPANT.email, password: PARTICIPANT.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { ...json, Authorization: `Bearer ${accessToken}` };
  await fetch(`${backendUrl}/promptModality?modality=phone`, { method: 'PATCH', headers });
  const saved = await fetch(`${backendUrl}/studyUserPrompt`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({ promptNumber: '1', entry, duration: 60, modality: 'phone' }),
  });
  if (!saved.ok) throw new Error(`Saving the long entry failed: ${saved.status}`);
  const prompt = (await saved.json()) as { actionText: string };
  return prompt.actionText;
}

/** One key press: until the page's input handlers are done, and until the next frame has painted (ms). */
interface Sample {
  handled: number;
  painted: number;
}

/**
 * Arms a one-shot probe for the next key press. It settles with the time from the key event to the end of
 * the input event's handling (document listeners run after the app's root) and to just after the following
 * animation frame. Kept as page source, so the script runner's helpers do not leak into it; `void`, so
 * arming does not wait for the probe.
 */
const ARM_PROBE = `void (window.nextPaint = new Promise((done) => {
  let pressedAt = 0;
  let handled = 0;
  document.addEventListener('input', () => { handled = performance.now() - pressedAt; }, { once: true });
  document.addEventListener('keydown', (event) => {
    pressedAt = event.timeStamp;
    requestAnimationFrame(() => {
      const afterPaint = new MessageChannel();
      afterPaint.port1.onmessage = () => done({ handled, painted: performance.now() - pressedAt });
      afterPaint.port2.postMessage(null);
    });
  }, { once: true, capture: true });
}))`;

async function pressAndMeasure(page: Page, key: string): Promise<Sample> {
  await page.evaluate(ARM_PROBE);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
  return page.evaluate<Sample>('window.nextPaint');
}

async function pressMany(page: Page, count: number): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let index = 0; index < count; index += 1) {
    samples.push(await pressAndMeasure(page, KEYS[index % KEYS.length]));
  }
  return samples;
}

async function openWritingScreen(page: Page, appUrl: string, actionText: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_completed', 'true'));
  await page.goto(appUrl);
  await page.getByLabel('Email address').fill(PARTICIPANT.email);
  await page.getByLabel('Password', { exact: true }).fill(PARTICIPANT.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Writing 1 of 8').waitFor();
  await page.getByRole('button', { name: actionText }).click();
  const editor = page.getByLabel('Your writing');
  await editor.waitFor();
  await editor.click();
  await page.keyboard.press('Control+End');
}

async function openBareTextarea(page: Page, entry: string): Promise<void> {
  await page.setContent(
    '<textarea style="width:372px;height:600px;margin:20px;font:21px sans-serif;border:0"></textarea>',
  );
  await page.locator('textarea').fill(entry);
  await page.locator('textarea').focus();
  await page.keyboard.press('Control+End');
}

function percentile(samples: number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(11);
const times = (value: number) => value.toFixed(2).padStart(11);

function report(appSamples: Sample[], bareSamples: Sample[], typedLength: number): void {
  const figures = (samples: Sample[]) => {
    const painted = samples.map((sample) => sample.painted);
    const handled = samples.map((sample) => sample.handled);
    return [
      percentile(painted, 0.5),
      percentile(painted, 0.95),
      percentile(handled, 0.5),
      percentile(handled, 0.95),
    ];
  };
  const app = figures(appSamples);
  const bare = figures(bareSamples);
  const ratios = app.map((value, index) => value / bare[index]);
  console.log(
    `\nKey press to next painted frame, ${appSamples.length} presses each, entry of ${ENTRY_LENGTH} characters` +
      ` (the editor held ${typedLength} at the end); input handling alongside`,
  );
  const heading = ['painted median', 'painted p95', 'handled median', 'handled p95'];
  console.log(`${''.padEnd(20)}${heading.map((name) => name.padStart(16)).join('')}`);
  console.log(`${'PhoneWriting editor'.padEnd(20)}${app.map((value) => ms(value).padStart(16)).join('')}`);
  console.log(`${'bare <textarea>'.padEnd(20)}${bare.map((value) => ms(value).padStart(16)).join('')}`);
  console.log(`${'ratio'.padEnd(20)}${ratios.map((value) => times(value).padStart(16)).join('')}`);
  const within = ratios[0] <= AIM_RATIO && ratios[1] <= AIM_RATIO;
  console.log(`Painted ratios ${within ? 'within' : 'above'} the aim of ${AIM_RATIO}.`);
}

async function main(): Promise<void> {
  const backend = createStudyBackend({ databasePath: ':memory:', host: '127.0.0.1', port: 0, logger: false });
  const { url: backendUrl } = await backend.listen();
  backend.seed({ ...PARTICIPANT, promptNumber: 1, promptStatus: 'not-started' });
  const entry = longEntry(ENTRY_LENGTH);
  const actionText = await preparePrompt(backendUrl, entry);
  buildWeb(backendUrl);
  const web = await serveStatic(BUILD_DIR);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const viewport = { width: 412, height: 915 };
    // One page after the other: a page sent behind another is hidden, which signs the app out and
    // stops its animation frames.
    console.log('Measuring the writing screen...');
    const app = await browser.newPage({ viewport });
    await openWritingScreen(app, web.url, actionText);
    await pressMany(app, WARM_UP_PRESSES);
    const appSamples = await pressMany(app, PRESSES);
    const typedLength = (await app.getByLabel('Your writing').inputValue()).length;
    await app.close();

    console.log('Measuring the bare textarea...');
    const bare = await browser.newPage({ viewport });
    await openBareTextarea(bare, entry);
    await pressMany(bare, WARM_UP_PRESSES);
    const bareSamples = await pressMany(bare, PRESSES);
    await bare.close();

    report(appSamples, bareSamples, typedLength);
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
    rmSync(BUILD_DIR, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
