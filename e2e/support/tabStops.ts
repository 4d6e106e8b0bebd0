import { expect, type Page } from '@playwright/test';

/** One stop of a Tab walk: what a person would be told of it, and what is wrong with it. */
export interface TabStop {
  name: string;
  /**
   * Why a person could not see it (hidden, outside the viewport, or the page shifted to show it), or
   * could not be told what it is (nothing to say).
   */
  fault: string | null;
  insideDialog: boolean;
}

/** Reads the stop that has the focus now and marks it, so the walk knows it when it comes round again. */
function readStop(walk: number): (TabStop & { seenBefore: boolean }) | null {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  const seenBefore = element.dataset.tabWalk === String(walk);
  element.dataset.tabWalk = String(walk);
  const box = element.getBoundingClientRect();
  const shown =
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"], [inert]');
  const inViewport =
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth;
  const root = document.getElementById('root');
  const shifted = window.scrollY !== 0 || (root !== null && root.getBoundingClientRect().top !== 0);
  const labelledBy = (element.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.innerText ?? '')
    .join(' ')
    .trim();
  const said = element.getAttribute('aria-label') || element.innerText.trim() || labelledBy;
  const fault = !shown
    ? 'hidden'
    : !inViewport
      ? 'outside the viewport'
      : shifted
        ? 'the page shifted'
        : !said
          ? 'nothing to say'
          : null;
  const name = (said || element.tagName).slice(0, 60);
  return { name, fault, insideDialog: element.closest('[role="dialog"]') !== null, seenBefore };
}

let walks = 0;

/**
 * Presses Tab until the focus comes round to a stop it has been on, and answers every stop on the way.
 * The browser's own stop (the page itself) is passed over.
 */
export async function walkTabStops(page: Page, limit = 40): Promise<TabStop[]> {
  walks += 1;
  const stops: TabStop[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(readStop, walks);
    if (!stop) continue;
    if (stop.seenBefore) return stops;
    const { seenBefore: _again, ...read } = stop;
    stops.push(read);
  }
  return stops;
}

/** Every stop of a walk is one a person can see, where it is. */
export async function expectEveryStopSeen(page: Page, where: string): Promise<TabStop[]> {
  const stops = await walkTabStops(page);
  expect(stops.length, `Tab stops on ${where}`).toBeGreaterThan(0);
  expect(
    stops.filter((stop) => stop.fault).map((stop) => `${stop.name}: ${stop.fault}`),
    `Tab stops on ${where} a person cannot see`,
  ).toEqual([]);
  return stops;
}
