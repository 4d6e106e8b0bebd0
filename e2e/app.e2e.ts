import { SCREENSHOT_DIR } from './support/environment';
import { expect, openApp, test } from './support/fixtures';

const FONT_FAMILIES = [
  'SourceSansPro',
  'SourceSansProBold',
  'SourceSansProSemiBold',
  'SourceSansProLight',
  'SourceSansProLightIt',
  'Lora',
  'LoraBold',
];

test('the app opens on the page colour with its fonts and without errors', async ({ page, pageErrors }) => {
  await openApp(page);
  await expect(page.locator('#root')).not.toBeEmpty();

  const loadedFamilies = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
  });
  expect(loadedFamilies.map((family) => family.replace(/"/g, '')).sort()).toEqual(
    expect.arrayContaining([...FONT_FAMILIES].sort()),
  );

  // The first opaque background under a point at the left edge is the page's own colour.
  const background = await page.evaluate(() => {
    let element = document.elementFromPoint(4, window.innerHeight / 2);
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      element = element.parentElement;
    }
    return '';
  });
  expect(background).toBe('rgb(255, 251, 242)');

  await page.screenshot({ path: `${SCREENSHOT_DIR}/first-page.png` });
  expect(pageErrors).toEqual([]);
});
