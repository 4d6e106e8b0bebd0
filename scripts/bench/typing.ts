/**
 * Key press cost in the phone-writing editor holding a long entry, against a bare <textarea> with the
 * same text. A sample is the time from the key event to the end of the input event's handling, and to
 * just after the next animation frame, when the frame has painted.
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

async function openBareTextarea(page: Page, entry: string): Promise<void> {
  await page.setContent(
    '<textarea style="width:372px;height:600px;margin:20px;font:21px sans-serif;border:0"></textarea>',
  );
  await page.locator('textarea').fill(entry);
  await page.locator('textarea').focus();
  await page.keyboard.press('Control+End');
}

export interface TypingSetup {
  appUrl: string;
  who: Participant;
  actionText: string;
  entry: string;
  rounds: number;
  pressesPerRound: number;
}

/**
 * Each side has a browser of its own: a page sent behind another is hidden, which would sign the app
 * out and stop its animation frames.
 */
export async function measureTyping(
  browsers: [Browser, Browser],
  rate: number,
  setup: TypingSetup,
): Promise<{ app: TypingRound[]; bare: TypingRound[]; typedLength: number }> {
  const app = await openPage(browsers[0], rate);
  const bare = await openPage(browsers[1], rate);
  try {
    await signIn(app, setup.appUrl, setup.who);
    await openPhoneWriting(app, setup.actionText);
    await openBareTextarea(bare, setup.entry);
    await pressMany(app, 20);
    await pressMany(bare, 20);
    const rounds = await interleave(
      setup.rounds,
      () => pressMany(app, setup.pressesPerRound),
      () => pressMany(bare, setup.pressesPerRound),
    );
    const typedLength = (await app.getByLabel('Your writing').inputValue()).length;
    return { app: rounds.subject, bare: rounds.yardstick, typedLength };
  } finally {
    await app.context().close();
    await bare.context().close();
  }
}
