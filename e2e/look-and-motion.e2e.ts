/*
 * Checks how the app looks and moves under display preferences, and that its pictures are not
 * stretched. One test asks for reduced motion and drives the page's clock by hand; two follow the
 * colour of "Sign out" as the sign of the normal or the high-contrast look, set by the switch or
 * by the browser. The last two share a measurement taken in the page, which compares the
 * proportions of each visible image with those of its box.
 */
import type { Page } from '@playwright/test';

import type { StudyUserPrompt } from '../study-backend/src';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant, openSignIn, seedWithPrompt, signIn } from './support/participants';

/** The colour "Sign out" is written in, the profile's accent text. */
const signOutColour = (page: Page) =>
  page
    .getByRole('button', { name: 'Sign out' })
    .getByText('Sign out')
    .evaluate((element) => getComputedStyle(element).color);

/**
 * Both colours are written as getComputedStyle returns them, since they are compared as plain
 * text; a hex value would not match.
 */
const PALETTE_ACCENT = 'rgb(224, 86, 62)';
const STRONG_ACCENT = 'rgb(168, 50, 28)';

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a sheet opens and the rating pager turns at once, with no time passing', async ({
    page,
    request,
    environment,
  }) => {
    const { who, prompt } = await seedWithPrompt(request, environment.backendUrl, 'less-motion');
    const backend = await asParticipant(request, environment.backendUrl, who);
    await backend.put('/studyUserPrompt', {
      promptNumber: String(prompt.promptNumber),
      entry: 'It began with a phone call.',
      duration: 895,
      modality: 'phone',
    });
    const questions = (prompt as StudyUserPrompt).aboutSession.ratingQuestions;
    // Installed before the page is opened, so that the timers the app creates already belong to
    // the clock that runFor moves below.
    await page.clock.install();
    await openSignIn(page);
    await signIn(page, who);
    await page.getByRole('button', { name: prompt.actionText }).click();

    // The page's clock stands still: only a sheet that does not slide is in place.
    await page.getByRole('button', { name: /^Take a break/ }).click();
    // A ratio of 1 asks for the whole dialog inside the viewport, so a sheet that is partly below
    // the edge does not pass.
    await expect(page.getByRole('dialog', { name: 'Break' })).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Break' })).toHaveCount(0);

    // Moves the page's clock seven seconds on and fires the timers due in that time, without the
    // test waiting that long.
    await page.clock.runFor(7_000);
    await page.getByRole('button', { name: 'Finish Session' }).click();
    await page.clock.runFor(8_000);
    await expect(page.getByText(`1 of ${questions.length}`)).toBeVisible();
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(`2 of ${questions.length}`)).toBeVisible();
    // Read once, not waited for: a pager that slides would still be on its way.
    const box = await page.getByRole('slider', { name: questions[1].title }).boundingBox();
    // The whole slider must lie between the left and right edges: in a viewport 400 wide, x = 40
    // with width 320 ends at 360 and passes, while x = 440 fails. A missing box makes the
    // expression null, which is not true and fails as well.
    expect(box && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width).toBe(true);
  });
});

test('the profile\'s "High contrast" switch turns the text colours darker, and back', async ({
  page,
  request,
  environment,
}) => {
  const { who } = await seedWithPrompt(request, environment.backendUrl, 'contrast-switch');
  await openSignIn(page);
  await signIn(page, who);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The colour is read once per call, so it is polled until the profile has settled. Seeing the
  // normal accent first proves that the later change comes from the switch.
  await expect.poll(() => signOutColour(page)).toBe(PALETTE_ACCENT);
  const contrast = page.getByRole('switch', { name: 'High contrast' });
  await contrast.click();
  await expect(contrast).toBeChecked();
  await expect.poll(() => signOutColour(page)).toBe(STRONG_ACCENT);
  await contrast.click();
  await expect.poll(() => signOutColour(page)).toBe(PALETTE_ACCENT);
});

test.describe('when the browser asks for more contrast', () => {
  // Emulates the browser's prefers-contrast setting. The test never touches the switch, so the
  // strong colour can come only from that preference.
  test.use({ contrast: 'more' });

  test('the app is drawn in the high-contrast look, and the profile says why its switch is on', async ({
    page,
    request,
    environment,
  }) => {
    const { who } = await seedWithPrompt(request, environment.backendUrl, 'contrast-more');
    await openSignIn(page);
    await signIn(page, who);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect.poll(() => signOutColour(page)).toBe(STRONG_ACCENT);
    await expect(page.getByRole('switch', { name: 'High contrast' })).toBeChecked();
    await expect(page.getByText('On, as your phone asks')).toBeVisible();
  });
});

/** How each picture a person can see on the page is drawn: its own proportions against its box's. */
const drawnPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter(
        (image) => image.getBoundingClientRect().width > 0 && !image.closest('[inert], [aria-hidden="true"]'),
      )
      .map((image) => {
        // An image that has not loaded has a natural size of 0 by 0, which makes this NaN; the
        // tests therefore wait for "complete" before they measure.
        const own = image.naturalWidth / image.naturalHeight;
        const box = image.clientWidth / image.clientHeight;
        const fit = getComputedStyle(image).objectFit;
        // Cover and contain keep the proportions whatever the box is. Otherwise the two ratios may
        // differ by less than 1 per cent: an 800 by 600 picture in a 400 by 300 box passes, in a
        // 300 by 300 box it is off by 0.33 and counts as stretched.
        const kept = fit === 'cover' || fit === 'contain' || Math.abs(own / box - 1) < 0.01;
        // The end of the address is enough to tell pictures apart in a failure message, where a
        // long source would drown the numbers.
        return { picture: image.src.slice(-24), own: own.toFixed(2), box: box.toFixed(2), fit, kept };
      }),
  );

test('the landing’s last page draws its picture as one cropped picture, none stretched', async ({ page }) => {
  await page.goto('/');
  for (let next = 1; next < 4; next += 1) await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  const picture = page.locator('img[alt=""]');
  // A locator assertion of this kind fails when several elements match, so this also holds the
  // page to one picture with an empty alt text.
  await expect(picture).toHaveJSProperty('complete', true);
  await expect(picture).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/landing-last-picture.png` });

  const pictures = await drawnPictures(page);
  // An empty list would pass the next check without anything having been measured.
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((drawn) => !drawn.kept)).toEqual([]);
});

test('the home header picture keeps its proportions: one picture, cropped, none stretched', async ({
  page,
  request,
  environment,
}) => {
  const { who } = await seedWithPrompt(request, environment.backendUrl, 'header-picture');
  await openSignIn(page);
  await signIn(page, who);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  const header = page.getByTestId('prompt-image');
  await expect(header.locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/home-header-picture.png` });

  const pictures = await drawnPictures(page);
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((picture) => !picture.kept)).toEqual([]);
  // Cropping must come from one image, not from several laid side by side. The empty alt text
  // marks it as decoration for screen readers.
  await expect(header.locator('img')).toHaveCount(1);
  await expect(header.locator('img')).toHaveAttribute('alt', '');
});
