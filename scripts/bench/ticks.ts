/**
 * Script time per second while the writing clock ticks on the phone-writing screen, against a blank app
 * that draws a clock every second and seals, keeps and posts a save of the same size every fifth.
 */
import type { Browser, Page } from '@playwright/test';

import { openPage } from './browser';
import { openPhoneWriting, signIn, type Participant } from './session';
import { interleave } from './stats';

/** Milliseconds of script per second of wall time over one window, from DevTools' own counters. */
async function scriptPerSecond(page: Page, windowMs: number): Promise<number> {
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await devTools.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
  };
  const startedAt = Date.now();
  const before = await scriptSeconds();
  await page.waitForTimeout(windowMs);
  const after = await scriptSeconds();
  const elapsed = (Date.now() - startedAt) / 1000;
  await devTools.detach();
  return ((after - before) * 1000) / elapsed;
}

export interface TickSetup {
  appUrl: string;
  /** The blank app with a clock and its saves. */
  clockUrl: string;
  writer: Participant;
  actionText: string;
  rounds: number;
  windowMs: number;
}

async function openClockReference(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // Its first save has run once the clock reads five seconds.
  await page.getByText('5 Seconds').waitFor({ timeout: 60_000 });
}

export async function measureTicks(
  browsers: [Browser, Browser],
  rate: number,
  setup: TickSetup,
): Promise<{ writing: number[]; clock: number[] }> {
  const writing = await openPage(browsers[0], rate);
  const clock = await openPage(browsers[1], rate);
  try {
    await signIn(writing, setup.appUrl, setup.writer);
    await openPhoneWriting(writing, setup.actionText);
    await openClockReference(clock, setup.clockUrl);
    const [writingSamples, clockSamples] = await interleave(setup.rounds, [
      () => scriptPerSecond(writing, setup.windowMs),
      () => scriptPerSecond(clock, setup.windowMs),
    ]);
    return { writing: writingSamples, clock: clockSamples };
  } finally {
    await writing.context().close();
    await clock.context().close();
  }
}
