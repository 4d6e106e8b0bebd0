/*
 * Compares the icon files named in the app configuration with fresh renderings of their source,
 * and the favicon the browser is served with the configured one. configuredIcons gives the paths
 * by role, dataUrl turns files into strings the page can load, and meanDifference decodes and
 * compares them in the page, so Node needs no image library. Pixels are compared with a tolerance
 * instead of bytes, so a different encoding of the same picture passes. The first test also lays
 * the set out on one sheet for a screenshot.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import type { Page } from '@playwright/test';
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';

const ROOT = join(__dirname, '..');

/** Every icon file the Android and web builds take from the app configuration, by its role. */
function configuredIcons(): Record<string, string> {
  const config = appConfig({ config: {} } as ConfigContext);
  // A plugin entry is either a bare name or a pair of name and options, and only the pair can
  // carry an image. With a bare name the splash path stays undefined and the check below fails for
  // that role.
  const splash = config.plugins?.find(
    (plugin): plugin is [string, { image: string }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  const adaptive = config.android?.adaptiveIcon;
  const icons = {
    launcher: config.icon,
    'adaptive foreground': adaptive?.foregroundImage,
    'adaptive background': adaptive?.backgroundImage,
    monochrome: adaptive?.monochromeImage,
    splash: splash?.[1].image,
    favicon: config.web?.favicon,
  };
  // Optional chaining turns any missing setting into undefined. This loop reports it by role, and
  // the cast on return relies on it having passed.
  for (const [role, path] of Object.entries(icons))
    expect(path, `the ${role} icon is configured`).toBeTruthy();
  return icons as Record<string, string>;
}

const dataUrl = (file: string) => `data:image/png;base64,${readFileSync(file).toString('base64')}`;

/** The mean difference per channel (alpha included, 0 to 255) of two images drawn at `size`. */
function meanDifference(page: Page, first: string, second: string, size: number): Promise<number> {
  // The callback runs inside the page and sees no variables of this function, so the sources and
  // the size travel as its argument.
  return page.evaluate(
    async ({ sources, side }) => {
      const pixels = await Promise.all(
        sources.map(async (source) => {
          const image = new Image();
          image.src = source;
          // Drawing before the image is decoded would leave the canvas blank, and two blank
          // canvases would count as equal.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = side;
          canvas.height = side;
          const context = canvas.getContext('2d')!;
          // Both pictures are stretched to the same square, so their pixel arrays have equal
          // length whatever the sizes of the files.
          context.drawImage(image, 0, 0, side, side);
          return context.getImageData(0, 0, side, side).data;
        }),
      );
      // Each pixel gives four values, so a side of 256 makes 256 × 256 × 4 = 262,144 of them. If
      // every value were off by 1 the mean would be exactly 1, which already fails the limit in
      // the first test.
      let total = 0;
      for (let i = 0; i < pixels[0].length; i += 1) total += Math.abs(pixels[0][i] - pixels[1][i]);
      return total / pixels[0].length;
    },
    { sources: [first, second], side: size },
  );
}

test('the Android and web builds use Tavro’s own icons, drawn from its SVG source', async ({ page }) => {
  const icons = configuredIcons();
  const rendered = mkdtempSync(join(tmpdir(), 'tavro-icons-'));
  try {
    // A failing script throws here and ends the test, while the finally block still removes the
    // folder. Its error output is passed through so that the cause can be read; its normal output
    // is dropped.
    execFileSync(
      join(ROOT, 'node_modules/.bin/tsx'),
      [join(ROOT, 'assets/scripts/renderPictures.mts'), '--icons-to', rendered],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    for (const [role, path] of Object.entries(icons)) {
      const shipped = join(ROOT, path);
      // Renderings are looked up by file name alone, so configured icons need distinct names even
      // when they lie in different folders.
      const drawn = join(rendered, basename(path));
      const difference = await meanDifference(page, dataUrl(shipped), dataUrl(drawn), 256);
      expect(difference, `the ${role} icon ${path} is the rendering of tavro-icon.svg`).toBeLessThan(1);
    }
  } finally {
    rmSync(rendered, { recursive: true, force: true });
  }

  // A sheet of the set as a launcher and a browser tab show it, to look at.
  await page.setViewportSize({ width: 980, height: 340 });
  // The pictures are inlined, so this page needs neither a server nor access to files.
  await page.setContent(`
    <body style="margin:0;padding:20px;display:flex;gap:20px;align-items:center;background:#6b6b6b">
      <div style="width:180px;height:180px;border-radius:50%;overflow:hidden;
        background:url(${dataUrl(join(ROOT, icons['adaptive background']))}) center/cover">
        <img src="${dataUrl(join(ROOT, icons['adaptive foreground']))}" width="180" height="180"></div>
      <img src="${dataUrl(join(ROOT, icons.monochrome))}" width="180" height="180" style="background:#1f2a2a">
      <img src="${dataUrl(join(ROOT, icons.launcher))}" width="180" height="180" style="border-radius:36px">
      <img src="${dataUrl(join(ROOT, icons.splash))}" width="180" height="180" style="background:#FFFBF2">
      <img src="${dataUrl(join(ROOT, icons.favicon))}" width="48" height="48">
    </body>`);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/app-icons.png` });
});

test('the browser tab shows Tavro’s icon', async ({ page }) => {
  await page.goto('/');
  const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(favicon).toBeTruthy();
  // The link may hold a relative address, which is resolved against the page's own.
  const served = await page.request.get(new URL(favicon!, page.url()).toString());
  expect(served.ok()).toBe(true);
  // The type is taken from the response, since the served icon need not be a PNG like the shipped
  // file.
  const servedUrl = `data:${served.headers()['content-type']};base64,${(await served.body()).toString('base64')}`;
  const shipped = dataUrl(join(ROOT, configuredIcons().favicon));
  // At 32 pixels there are 32 × 32 × 4 = 4,096 values, so the differences may add up to just under
  // 24,576.
  expect(await meanDifference(page, servedUrl, shipped, 32)).toBeLessThan(6);
});
