import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** The sources the page asked to play, in order. */
    playedSounds: string[];
  }
}

/** Records every sound the page plays instead of playing it: a headless browser has no speaker. */
export async function recordSounds(page: Page) {
  await page.addInitScript(() => {
    window.playedSounds = [];
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      window.playedSounds.push(this.src);
      return Promise.resolve();
    };
  });
}

export const playedSounds = (page: Page) => page.evaluate(() => window.playedSounds);
