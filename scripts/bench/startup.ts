/** First text on screen after navigation, and the script files the page fetched before it. */
import type { Browser } from '@playwright/test';

import { closePage, openPage } from './browser';

export interface StartupSample {
  /** Milliseconds from navigation start to the first painted frame that shows text. */
  firstText: number;
  /** Paths (under the site) of the scripts requested before that frame. */
  scripts: string[];
}

/**
 * Settles, in the page, with the time of the first frame painted after text appeared in the root.
 * `textContent` needs no layout, so the probe costs both apps the same.
 */
const FIRST_TEXT_PROBE = `window.firstText = new Promise((done) => {
  const seen = () => {
    const root = document.getElementById('root');
    if (!root || !root.textContent.trim()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const afterPaint = new MessageChannel();
      afterPaint.port1.onmessage = () => done(performance.now());
      afterPaint.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})`;

export async function measureStartup(browser: Browser, url: string, rate: number): Promise<StartupSample> {
  const page = await openPage(browser, rate);
  try {
    await page.addInitScript(FIRST_TEXT_PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    const firstText = await page.evaluate<number>('window.firstText');
    const scripts = await page.evaluate<string[], number>(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < before)
          .map((entry) => new URL(entry.name).pathname),
      firstText,
    );
    return { firstText, scripts };
  } finally {
    await closePage(page);
  }
}
