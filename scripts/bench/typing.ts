/**
 * Key press cost in the phone-writing editor holding a long entry, against a bare <textarea> with the
 * same text, and the same for a blank app's React Native text field: what the field itself costs on the
 * web. A sample is the time from the key event to the end of the input event's handling, and to just
 * after the next animation frame, when the frame has painted.
 */
import type { Browser, Page } from '@playwright/test';

import { openPage } from './browser';
import { openPhoneWriting, signIn, type Participant } from './session';
import { interleave, median, percentile } from './stats';

export interface KeySample {
  handled: number;
  painted: number;
}

/** One round's figures: the median time to handled and the 95th percentile time to painted. */
export interface TypingRound {
  handledMedian: number;
  paintedP95: number;
}

const KEYS = 'the quiet evening light '.split('');

/**
 * Arms a one-shot probe for the next key press (document listeners run after the app's root). Kept as
 * page source, so the script runner's helpers do not leak into it; `void`, so arming does not wait.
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

async function press(page: Page, key: string): Promise<KeySample> {
  await page.evaluate(ARM_PROBE);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
  return page.evaluate<KeySample>('window.nextPaint');
}

async function pressMany(page: Page, count: number): Promise<TypingRound> {
  const samples: KeySample[] = [];
  for (let index = 0; index < count; index += 1) samples.push(await press(page, KEYS[index % KEYS.length]));
  return {
    handledMedian: median(samples.map((sample) => sample.handled)),
    paintedP95: percentile(
      samples.map((sample) => sample.painted),
      0.95,
    ),
  };
}

async function fillToEnd(page: Page, entry: string): Promise<void> {
  await page.locator('textarea').fill(entry);
  await page.locator('textarea').focus();
  await page.keyboard.press('Control+End');
}

async function openBareTextarea(page: Page, entry: string): Promise<void> {
  await page.setContent(
    '<textarea style="width:372px;height:600px;margin:20px;font:21px sans-serif;border:0"></textarea>',
  );
  await fillToEnd(page, entry);
}

async function openFieldReference(page: Page, url: string, entry: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel('Field').waitFor({ timeout: 60_000 });
  await fillToEnd(page, entry);
}

export interface TypingSetup {
  appUrl: string;
  /** The blank app with one text field. */
  fieldUrl: string;
  who: Participant;
  actionText: string;
  entry: string;
  rounds: number;
  pressesPerRound: number;
}

export interface TypingRounds {
  app: TypingRound[];
  field: TypingRound[];
  bare: TypingRound[];
  typedLength: number;
}

/**
 * Each page has a browser of its own: a page sent behind another is hidden, which would sign the app
 * out and stop its animation frames.
 */
export async function measureTyping(
  browsers: [Browser, Browser, Browser],
  rate: number,
  setup: TypingSetup,
): Promise<TypingRounds> {
  const pages = await Promise.all(browsers.map((browser) => openPage(browser, rate)));
  const [app, field, bare] = pages;
  try {
    await signIn(app, setup.appUrl, setup.who);
    await openPhoneWriting(app, setup.actionText);
    await openFieldReference(field, setup.fieldUrl, setup.entry);
    await openBareTextarea(bare, setup.entry);
    for (const page of pages) await pressMany(page, 20);
    const [appRounds, fieldRounds, bareRounds] = await interleave(
      setup.rounds,
      pages.map((page) => () => pressMany(page, setup.pressesPerRound)),
    );
    const typedLength = (await app.getByLabel('Your writing').inputValue()).length;
    return { app: appRounds, field: fieldRounds, bare: bareRounds, typedLength };
  } finally {
    await Promise.all(pages.map((page) => page.context().close()));
  }
}
