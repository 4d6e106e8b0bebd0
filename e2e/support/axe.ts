import { appendFileSync, mkdirSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { E2E_DIR } from './environment';

/** WCAG 2.2 AA and everything below it. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Text and page colours of the prescribed palette that fall under 4.5:1 (the README's accessibility
 * section lists them with their figures). A contrast finding for any other pair is a fault.
 */
export const KNOWN_LOW_CONTRAST: readonly (readonly [foreground: string, background: string])[] = [
  ['#8c8a85', '#fffbf2'],
  ['#8c8a85', '#ffffff'],
  ['#8c8a85', '#fcf6e6'],
  ['#e0563e', '#fffbf2'],
  ['#e0563e', '#ffffff'],
  ['#e0563e', '#fcf6e6'],
  ['#fffefc', '#e0563e'],
  ['#fffefc', '#f05a10'],
  ['#ffffff', '#2ba9ab'],
  ['#33cc99', '#ffffff'],
];

const isKnownContrast = (node: Result['nodes'][number]) =>
  node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return KNOWN_LOW_CONTRAST.some(
      ([foreground, background]) => data?.fgColor === foreground && data?.bgColor === background,
    );
  });

const describe = (violation: Result) =>
  `${violation.impact} ${violation.id}: ${violation.help}\n${violation.nodes
    .map((node) => `    ${node.target.join(' ')} ${node.html.slice(0, 160)}`)
    .join('\n')}`;

interface Findings {
  /** Serious and critical violations, apart from the known palette pairs. */
  serious: string[];
  /** Elements whose contrast axe-core could not decide (text over gradients and pictures). */
  contrastToReview: number;
}

/** Whether the page is drawn in the high-contrast look, as the browser asks for more contrast. */
const inHighContrast = (page: Page) => page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);

/** Whether a toast is on its way in: it or a holder of it is not yet fully opaque. */
const toastMoving = () =>
  Array.from(document.querySelectorAll('[data-testid^="toast-"]')).some((card) => {
    for (let element: Element | null = card; element; element = element.parentElement)
      if (parseFloat(getComputedStyle(element).opacity) < 1) return true;
    return false;
  });

/**
 * Waits until no toast is fading in, as a person would before reading it: on the page's clock when the
 * test installed one (its animations run on it), else as the animation runs.
 */
async function settleToasts(page: Page): Promise<void> {
  for (let step = 0; step < 50; step += 1) {
    if (!(await page.evaluate(toastMoving))) return;
    try {
      await page.clock.runFor(100);
    } catch {
      await page.waitForFunction(`!(${toastMoving.toString()})()`);
    }
  }
}

/**
 * What axe-core finds on the page as it shows now, once no toast is moving. In the high-contrast look
 * every contrast finding counts; in the default look the known palette pairs are set aside.
 */
export async function seriousViolations(page: Page): Promise<Findings> {
  await settleToasts(page);
  const strict = await inHighContrast(page);
  const { violations, incomplete } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const contrastToReview = incomplete
    .filter((result) => result.id === 'color-contrast')
    .reduce((count, result) => count + result.nodes.length, 0);
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) =>
      violation.id === 'color-contrast' && !strict
        ? { ...violation, nodes: violation.nodes.filter((node) => !isKnownContrast(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0)
    .map(describe);
  return { serious, contrastToReview };
}

/** One line per screen checked, so a run leaves the result of every screen in e2e-results/. */
function record(screen: string, { serious, contrastToReview }: Findings): void {
  mkdirSync(E2E_DIR, { recursive: true });
  const result = serious.length === 0 ? 'no serious or critical violation' : serious.join('\n  ');
  const review = contrastToReview > 0 ? ` (contrast left for review: ${contrastToReview})` : '';
  appendFileSync(`${E2E_DIR}/accessibility.log`, `${screen}: ${result}${review}\n`);
}

/** Checks the screen as it stands; soft, so one walk reports every screen that fails. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await seriousViolations(page);
  const look = (await inHighContrast(page)) ? ' (high contrast)' : '';
  record(`${screen}${look}`, findings);
  expect.soft(findings.serious, `axe-core on ${screen}${look}`).toEqual([]);
}
