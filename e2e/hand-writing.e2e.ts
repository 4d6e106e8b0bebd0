import type { Page } from '@playwright/test';

import type { StudyUserPrompt } from '../study-backend/src';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant, openSignIn, seedParticipant, signIn } from './support/participants';
import { playedSounds, recordSounds } from './support/sounds';
import { setPageVisibility, startWritingSession, storedPrompt } from './support/writingSession';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/hand-writing-${name}.png` });

/** The length of a sound as the browser decodes it: proof the asset is served and playable. */
const soundSeconds = (page: Page, src: string) =>
  page.evaluate(
    (source) =>
      new Promise<number>((resolve, reject) => {
        const audio = new Audio(source);
        audio.addEventListener('loadedmetadata', () => resolve(audio.duration));
        audio.addEventListener('error', () => reject(new Error(`${source} does not load`)));
      }),
    src,
  );

/** Lets the writing clock run in steps of a minute, as a participant writing on paper would leave it. */
async function waitWhileWriting(page: Page, seconds: number) {
  for (let elapsed = 0; elapsed < seconds; elapsed += 60) {
    await page.clock.runFor(Math.min(60, seconds - elapsed) * 1000);
  }
}

test('a participant writes by hand for 15 minutes and more, hears the bell, finishes, and the backend keeps the time', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  const ruth = await seedParticipant(request, environment.backendUrl, 'hand-session', {
    name: 'Ruth Okafor',
    promptNumber: 1,
    promptStatus: 'not-started',
  });
  const prompt = await (
    await asParticipant(request, environment.backendUrl, ruth)
  ).get<StudyUserPrompt>('/studyUserPrompt');
  await recordSounds(page);
  await page.clock.install();
  await openSignIn(page);
  await signIn(page, ruth);

  await startWritingSession(page, prompt, 'By hand', 'Writing by hand');
  await expect(page.getByText('Handwriting mode on')).toBeVisible();
  await expect(page.getByText('We won’t log you out for inactivity while you’re handwriting.')).toBeVisible();
  await page.screenshot(shot('mode-dialog'));
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('Handwriting mode on')).toBeHidden();
  await expect(page.getByText('You are handwriting')).toBeVisible();
  await expect
    .poll(async () => (await storedPrompt(request, environment.backendUrl, ruth, 1))?.modality)
    .toBe('hand');

  await page.clock.runFor(10_000);
  await expect(page.getByText('10 Seconds')).toBeVisible();
  await setPageVisibility(page, false);
  await page.clock.runFor(5_000);
  await setPageVisibility(page, true);
  await expect(page.getByText('You are handwriting')).toBeVisible();
  await expect(page.getByText('Log into your account')).toBeHidden();
  await page.screenshot(shot('writing'));

  await waitWhileWriting(page, 885);
  await expect(page.getByText('Would you like to finish your Session?')).toBeVisible();
  await expect(page.getByText('15 minutes completed')).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(page.getByText('15 minutes completed')).toBeVisible();
  const sounds = await playedSounds(page);
  expect(sounds).toHaveLength(1);
  expect(sounds[0]).toMatch(/bell.*\.wav/);
  expect(await soundSeconds(page, sounds[0])).toBeCloseTo(3, 1);
  await page.screenshot(shot('fifteen-minutes'));

  await page.getByRole('button', { name: 'Continue writing' }).click();
  await expect(page.getByText('Come back and tap Finish session when you’re done.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Review notes' })).toBeVisible();
  await waitWhileWriting(page, 65);
  await page.screenshot(shot('still-writing'));
  await expect(page.getByText('Auto-lock is back on')).toBeHidden();

  await page.getByRole('button', { name: 'Finish Session' }).click();
  await expect(page.getByRole('button', { name: 'Saved' })).toBeVisible();
  await expect(page.getByText('Auto-lock is back on')).toBeVisible();
  await page.screenshot(shot('saved'));
  await page.clock.runFor(2_000);
  await expect(page.getByText(prompt.affirmationDescription)).toBeVisible();

  const stored = await storedPrompt(request, environment.backendUrl, ruth, 1);
  expect(stored).toMatchObject({ entry: '', modality: 'hand' });
  expect(stored?.duration).toBeGreaterThanOrEqual(965);
  expect(stored?.duration).toBeLessThan(3600);
  expect(await playedSounds(page)).toHaveLength(1);

  // Finished, the monitor is on again: the background signs out as everywhere else.
  await setPageVisibility(page, false);
  await expect(page.getByText('Log into your account')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
