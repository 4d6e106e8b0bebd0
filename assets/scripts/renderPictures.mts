// Renders the app's raster pictures from their SVG sources in pictures/ to assets/images/, and the
// app icons from pictures/tavro-icon.svg to assets/.
// Run from the repository root: npx tsx assets/scripts/renderPictures.mts
// `--icons-to DIR` renders only the icons, into DIR (the browser tests compare them with assets/).
// Uses the system Chromium (CHROMIUM_PATH, or chromium on PATH) through playwright-core.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium';

const here = dirname(fileURLToPath(import.meta.url));
const assetsDir = join(here, '..');
const imagesDir = join(assetsDir, 'images');
const iconsFlag = process.argv.indexOf('--icons-to');
const iconsOnly = iconsFlag !== -1;
const iconsDir = iconsOnly ? process.argv[iconsFlag + 1] : assetsDir;

const PICTURES = [
  // Covers a phone page; tall enough for the tallest common screens.
  { name: 'getting-started-background', width: 900, height: 1950, scale: 1 },
  // Shown at 287 × 201 points; rendered at three times that for dense screens.
  { name: 'push-permission', width: 287, height: 201, scale: 3 },
  // The band over the top 40 % of the end-of-series screen, drawn to cover.
  { name: 'bg-acknowledge', width: 900, height: 780, scale: 1 },
];

// Every icon comes from the two layers of tavro-icon.svg: which layers it shows, how large the mark
// is drawn (Android crops an adaptive icon's layers to a shape within its middle two thirds) and
// whether it is one colour (Android tints the monochrome layer itself).
const ICONS = [
  { name: 'icon', size: 1024, layers: ['background', 'mark'], markScale: 1 },
  { name: 'android-icon-foreground', size: 1024, layers: ['mark'], markScale: 0.76 },
  { name: 'android-icon-background', size: 1024, layers: ['background'], markScale: 1 },
  { name: 'android-icon-monochrome', size: 1024, layers: ['mark'], markScale: 0.76, monochrome: true },
  { name: 'splash-icon', size: 1024, layers: ['mark'], markScale: 0.9 },
  { name: 'favicon', size: 48, layers: ['background', 'mark'], markScale: 1.15 },
];

function iconStyle({ layers, markScale, monochrome }) {
  const hidden = ['background', 'mark'].filter((layer) => !layers.includes(layer));
  return [
    ...hidden.map((layer) => `#${layer}{display:none}`),
    `#mark{transform:scale(${markScale});transform-origin:512px 512px}`,
    monochrome ? '#mark *{fill:#FFFFFF;stroke:#FFFFFF}#mark g,#mark g *{fill:none}' : '',
  ].join('');
}

async function render(browser, svg, { width, height, scale, style, output }) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<style>svg{display:block;width:${width}px;height:${height}px}${style}</style>${svg}</body></html>`,
  );
  await page.screenshot({ path: output, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  await page.close();
  console.log(`wrote ${output}`);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
});
try {
  for (const { name, width, height, scale } of iconsOnly ? [] : PICTURES) {
    const svg = readFileSync(join(here, 'pictures', `${name}.svg`), 'utf8');
    await render(browser, svg, { width, height, scale, style: '', output: join(imagesDir, `${name}.png`) });
  }
  const iconSvg = readFileSync(join(here, 'pictures', 'tavro-icon.svg'), 'utf8');
  for (const icon of ICONS) {
    await render(browser, iconSvg, {
      width: icon.size,
      height: icon.size,
      scale: 1,
      style: iconStyle(icon),
      output: join(iconsDir, `${icon.name}.png`),
    });
  }
} finally {
  await browser.close();
}
