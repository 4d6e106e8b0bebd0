/*
 * Steps the landing page to its fourth screen at four phone sizes and checks that the picture
 * behind the caregiver's words is smooth and dark enough for white lettering. The test measures
 * the boxes of the quotation and the caption, hides all lettering, and hands a second screenshot
 * with those boxes to a function that runs in the page. That function decodes the picture on a
 * canvas and returns the worst contrast and the sharpest colour step for the test to judge.
 */
import type { Page } from '@playwright/test';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';

const QUOTATION = /^“\.\.\.it’s also a release for me/;
const CAPTION = 'A caregiver whose wife was diagnosed with dementia seven years ago';

/** Phones of the narrow (360) and wide (412) kind, short and tall. */
const PHONES = [
  { width: 360, height: 640 },
  { width: 360, height: 800 },
  { width: 412, height: 732 },
  { width: 412, height: 915 },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Backdrop {
  /** The lowest contrast of white lettering against any pixel behind it. */
  contrastOfWhite: number;
  /** The largest colour step between two neighbouring pixels behind the text: an edge of a drawn shape. */
  largestStep: number;
}

/** Reads the pixels of a screenshot behind the given boxes, in the page's own canvas. */
function backdropBehind(page: Page, screenshot: Buffer, boxes: Box[]): Promise<Backdrop> {
  // The callback runs in the browser and can use only what it is passed, so the screenshot crosses
  // as base64 text. The boxes are in CSS pixels and index the image directly, which fits a device
  // scale factor of 1.
  return page.evaluate(
    async ({ data, areas }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Undoes the sRGB curve for one 0 to 255 channel, as relative luminance is a weighted sum of
      // linear values.
      const linear = (channel: number) => {
        const s = channel / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      let contrastOfWhite = Infinity;
      let largestStep = 0;
      for (const area of areas) {
        const width = Math.floor(area.width);
        const pixels = context.getImageData(
          Math.ceil(area.x),
          Math.ceil(area.y),
          width,
          Math.floor(area.height),
        ).data;
        for (let i = 0; i < pixels.length; i += 4) {
          const luminance =
            0.2126 * linear(pixels[i]) + 0.7152 * linear(pixels[i + 1]) + 0.0722 * linear(pixels[i + 2]);
          // Contrast ratio of white against this pixel: black gives 1.05 / 0.05 = 21 and white
          // gives 1. The limit of 4.5 is met up to a luminance of about 0.183.
          contrastOfWhite = Math.min(contrastOfWhite, 1.05 / (luminance + 0.05));
          // The first pixel of a row has no left neighbour; without this it would be compared with
          // the end of the row above.
          if ((i / 4) % width === 0) continue;
          // The three channel differences are added, so (10, 20, 30) beside (14, 23, 35) is a step
          // of 4 + 3 + 5 = 12, which the test still accepts.
          const step =
            Math.abs(pixels[i] - pixels[i - 4]) +
            Math.abs(pixels[i + 1] - pixels[i - 3]) +
            Math.abs(pixels[i + 2] - pixels[i - 2]);
          largestStep = Math.max(largestStep, step);
        }
      }
      return { contrastOfWhite, largestStep };
    },
    { data: screenshot.toString('base64'), areas: boxes },
  );
}

for (const phone of PHONES) {
  test.describe(`on a phone ${phone.width} wide and ${phone.height} high`, () => {
    test.use({ viewport: phone });

    test('the fourth landing page keeps its picture clear of the caregiver’s words', async ({
      page,
      pageErrors,
    }) => {
      await page.goto('/');
      for (let next = 1; next < 4; next += 1) await page.getByRole('button', { name: 'Continue' }).click();
      const quotation = page.getByText(QUOTATION);
      const caption = page.getByText(CAPTION, { exact: true });
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
      await expect(caption).toBeInViewport({ ratio: 1 });
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${SCREENSHOT_DIR}/landing-picture-${phone.width}x${phone.height}.png` });

      const boxes = [await quotation.boundingBox(), await caption.boundingBox()].filter(
        (box): box is Box => box !== null,
      );
      // With no boxes the contrast would stay Infinity and the step 0, and both limits below would
      // pass without a pixel being read.
      expect(boxes).toHaveLength(2);
      // The picture alone, where the words stand.
      await page.addStyleTag({ content: '* { color: transparent !important; }' });
      const backdrop = await backdropBehind(page, await page.screenshot(), boxes);

      expect(backdrop.largestStep).toBeLessThanOrEqual(12);
      expect(backdrop.contrastOfWhite).toBeGreaterThanOrEqual(4.5);
      expect(pageErrors).toEqual([]);
    });
  });
}
