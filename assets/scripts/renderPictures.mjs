// Renders the app's raster pictures from their SVG sources in pictures/ to assets/images/.
// Run from the repository root: node assets/scripts/renderPictures.mjs
// Uses the system Chromium (CHROMIUM_PATH, or chromium on PATH) through playwright-core.
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const imagesDir = join(here, '..', 'images');

const PICTURES = [
  // Covers a phone page; tall enough for the tallest common screens.
  { name: 'getting-started-background', width: 900, height: 1950, scale: 1 },
  // Shown at 287 × 201 points; rendered at three times that for dense screens.
  { name: 'push-permission', width: 287, height: 201, scale: 3 },
  // The band over the top 40 % of the end-of-series screen, drawn to cover.
  { name: 'bg-acknowledge', width: 900, height: 780, scale: 1 },
];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(directory, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
try {
  for (const { name, width, height, scale } of PICTURES) {
    const svg = readFileSync(join(here, 'pictures', `${name}.svg`), 'utf8');
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<style>svg{display:block;width:${width}px;height:${height}px}</style>${svg}</body></html>`,
    );
    const output = join(imagesDir, `${name}.png`);
    await page.screenshot({ path: output, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
    console.log(`wrote ${output}`);
  }
} finally {
  await browser.close();
}
