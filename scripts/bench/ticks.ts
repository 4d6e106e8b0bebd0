/** Script time per second while the writing clock ticks on the phone-writing screen, against the home screen. */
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
  writer: Participant;
  actionText: string;
  idler: Participant;
  rounds: number;
  windowMs: number;
}

export async function measureTicks(
  browsers: [Browser, Browser],
  rate: number,
  setup: TickSetup,
): Promise<{ writing: number[]; home: number[] }> {
  const writing = await openPage(browsers[0], rate);
  const home = await openPage(browsers[1], rate);
  try {
    await signIn(writing, setup.appUrl, setup.writer);
    await openPhoneWriting(writing, setup.actionText);
    await signIn(home, setup.appUrl, setup.idler);
    const [writingSamples, homeSamples] = await interleave(setup.rounds, [
      () => scriptPerSecond(writing, setup.windowMs),
      () => scriptPerSecond(home, setup.windowMs),
    ]);
    return { writing: writingSamples, home: homeSamples };
  } finally {
    await writing.context().close();
    await home.context().close();
  }
}
