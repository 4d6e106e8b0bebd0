import type { JournalWeek, ParticipantState, StudyUserPrompt } from '../study-backend/src';
import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant, openSignIn, seedParticipant, signIn } from './support/participants';
import { openJournal } from './support/person';
import { tapSlider } from './support/rating';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/rating-journal-${name}.png` });

interface StudyState {
  participants: ParticipantState[];
}

/** Seconds of writing the inactivity monitor allows between two keystrokes, with room to spare. */
const TYPING_PAUSE_MS = 200_000;

test('a phone session goes through the affirmation and every rating question to the journal', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const ada = await seedParticipant(request, environment.backendUrl, 'rating-road', {
    name: 'Ada Byrne',
    promptStatus: 'not-started',
  });
  const backend = await asParticipant(request, environment.backendUrl, ada);
  const prompt = await backend.get<StudyUserPrompt>('/studyUserPrompt');
  const questions = prompt.aboutSession.ratingQuestions;
  expect(questions.length).toBeGreaterThanOrEqual(3);

  await page.clock.install();
  await openSignIn(page);
  await signIn(page, ada);
  await page.getByRole('button', { name: prompt.actionText }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('On my phone').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Start Writing' }).click();

  const editor = page.getByLabel('Your writing');
  await editor.fill('It began with a phone call.');
  for (let written = 0; written < 900_000; written += TYPING_PAUSE_MS) {
    await page.clock.runFor(Math.min(TYPING_PAUSE_MS, 900_000 - written));
    await editor.press('End');
    await editor.pressSequentially(' More.');
  }
  await page.clock.runFor(2_000);
  await page.getByRole('button', { name: 'Finish Session' }).click();
  await page.clock.runFor(2_000);

  await expect(page.getByText(prompt.affirmationDescription)).toBeVisible();
  await page.screenshot(shot('affirmation'));
  await page.clock.runFor(5_000);

  await expect(page.getByText(`1 of ${questions.length}`)).toBeVisible();
  await expect(page.getByText(questions[0].title)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.getByRole('radio', { name: '4 stars' }).click();
  await page.screenshot(shot('rate-stars'));
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText(`2 of ${questions.length}`)).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();

  // The remaining sliders: the right end, then the middle.
  const taps = [1, 0.5];
  for (let index = 2; index < questions.length; index += 1) {
    await expect(page.getByText(`${index + 1} of ${questions.length}`)).toBeVisible();
    await expect(page.getByText(questions[index].title)).toBeVisible();
    await tapSlider(page, questions[index].title, taps[(index - 2) % taps.length]);
    await page.screenshot(shot(`rate-slider-${index + 1}`));
    const last = index === questions.length - 1;
    await page.getByRole('button', { name: last ? 'Submit' : 'Next' }).click();
  }

  await expect(page.getByText('You’ve completed this writing session')).toBeVisible();
  await page.screenshot(shot('rating-completed'));
  await page.clock.runFor(3_000);
  await expect(page.getByText('My Journal')).toBeVisible();
  const card = page.getByRole('button', { name: prompt.promptName });
  // Named short: the date it was written, its place in the series, its title.
  await expect(card).toHaveAccessibleName(
    new RegExp(`^[A-Z][a-z]{2} \\d{1,2}, \\d{4} \\d of 8 ${prompt.promptName}$`),
  );
  await page.screenshot(shot('journal-after-rating'));

  await card.click();
  await expect(page.getByText(prompt.aboutSession.title)).toBeVisible();
  await expect(page.getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
  await expect(page.getByText('skipped')).toBeVisible();
  const bars = page.getByRole('progressbar');
  await expect(bars).toHaveCount(questions.length - 2);
  await expect(bars.first()).toHaveAttribute('aria-valuenow', '100');
  await page.clock.runFor(400);
  await page.screenshot(shot('review-after-rating'));

  await page.getByRole('button', { name: 'More' }).click();
  await page.clock.runFor(500);
  await expect(page.getByRole('menuitem')).toHaveText(['Review prompt', 'Copy writing', 'Share writing']);
  await page.screenshot(shot('review-menu'));
  await page.getByRole('menuitem', { name: 'Review prompt' }).click();
  await page.clock.runFor(1_000);
  await expect(page.getByText(prompt.promptName).last()).toBeVisible();
  await page.screenshot(shot('review-prompt-sheet'));
  await page.getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(1_000);

  const answer = await request.get(`${environment.backendUrl}/__test/state`, {
    params: { email: ada.email },
  });
  const state = (await answer.json()) as StudyState;
  const stored = state.participants[0].prompts.find((row) => row.promptNumber === prompt.promptNumber)!;
  expect(stored).toMatchObject({ status: 'complete', finish: true });
  const expectedSliders = [5, 3];
  expect(stored.answers).toEqual([
    { questionNumber: 1, rating: 4, skipped: false },
    { questionNumber: 2, rating: -1, skipped: true },
    ...questions.slice(2).map((_, k) => ({
      questionNumber: k + 3,
      rating: expectedSliders[k % expectedSliders.length],
      skipped: false,
    })),
  ]);
  expect(pageErrors).toEqual([]);
});

test('the journal’s eye hides and shows a past entry, and the choice outlasts a reload', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'journal-eye');
  const backend = await asParticipant(request, environment.backendUrl, sam);
  const weeks = await backend.get<JournalWeek[]>('/journal');
  const first = weeks.flatMap((week) => week.entries).find((entry) => entry.progress.current === 1)!;
  const firstWords = first.content.split('\n')[0].slice(0, 30);
  const visibleOnBackend = async () =>
    (await backend.get<JournalWeek[]>('/journal'))
      .flatMap((week) => week.entries)
      .find((entry) => entry.progress.current === 1)?.visible;

  await openSignIn(page);
  await signIn(page, sam);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  await openJournal(page);
  const button = page.getByRole('button', { name: first.title });
  // The card's button lies over its content, and the eye beside both, on the same card.
  const card = button.locator('xpath=../..');
  const eye = card;
  await expect(card.getByText(firstWords, { exact: false })).toBeVisible();
  await expect(button).toHaveAccessibleDescription(new RegExp(`^${firstWords}`));
  await page.screenshot(shot('journal'));

  await eye.getByRole('button', { name: 'Hide writing' }).click();
  await expect(eye.getByRole('button', { name: 'Show writing' })).toBeVisible();
  await expect(card.getByText(firstWords, { exact: false })).toBeHidden();
  await expect.poll(visibleOnBackend).toBe(false);
  await page.screenshot(shot('journal-hidden'));

  await page.reload();
  await signIn(page, sam);
  await openJournal(page);
  await expect(eye.getByRole('button', { name: 'Show writing' })).toBeVisible();
  await expect(card.getByText(firstWords, { exact: false })).toBeHidden();

  await eye.getByRole('button', { name: 'Show writing' }).click();
  await expect(card.getByText(firstWords, { exact: false })).toBeVisible();
  await expect.poll(visibleOnBackend).toBe(true);

  await page.reload();
  await signIn(page, sam);
  await openJournal(page);
  await expect(card.getByText(firstWords, { exact: false })).toBeVisible();
  await expect(eye.getByRole('button', { name: 'Hide writing' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
