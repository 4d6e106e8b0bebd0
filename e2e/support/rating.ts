import { expect, type Locator, type Page } from '@playwright/test';

import type { StudyUserPrompt } from '../../study-backend/src';

/** Where a locator's box is, once the pager has stopped sliding it into place. */
async function settledBox(page: Page, locator: Locator) {
  await expect(locator).toBeInViewport({ ratio: 1 });
  let before = await locator.boundingBox();
  for (;;) {
    await page.waitForTimeout(50);
    const now = await locator.boundingBox();
    if (now && before && now.x === before.x && now.y === before.y) return now;
    before = now;
  }
}

/** Clicks a question's slider track at a share of its width, as a finger tap would. */
export async function tapSlider(page: Page, question: string, share: number): Promise<void> {
  const box = await settledBox(page, page.getByRole('slider', { name: question }));
  await page.mouse.click(box.x + Math.min(box.width * share, box.width - 1), box.y + box.height / 2);
}

/** An answer as the backend records it. */
export interface RecordedAnswer {
  questionNumber: number;
  rating: number;
  skipped: boolean;
}

/**
 * Answers every rating question of the prompt after the affirmation: four stars, the right end of each
 * slider, and "Skip" on the question numbered `skip`. Returns the answers the backend should hold.
 */
export async function ratePrompt(
  page: Page,
  prompt: StudyUserPrompt,
  skip?: number,
): Promise<RecordedAnswer[]> {
  const questions = prompt.aboutSession.ratingQuestions;
  const answers: RecordedAnswer[] = [];
  for (const [index, question] of questions.entries()) {
    const questionNumber = index + 1;
    await expect(page.getByText(`${questionNumber} of ${questions.length}`)).toBeVisible();
    await expect(page.getByText(question.title)).toBeVisible();
    if (questionNumber === skip) {
      await page.getByRole('button', { name: 'Skip' }).click();
      answers.push({ questionNumber, rating: -1, skipped: true });
      continue;
    }
    if (question.type === 'star') await page.getByRole('radio', { name: '4 stars' }).click();
    else await tapSlider(page, question.title, 1);
    answers.push({ questionNumber, rating: question.type === 'star' ? 4 : 5, skipped: false });
    const last = index === questions.length - 1;
    await page.getByRole('button', { name: last ? 'Submit' : 'Next' }).click();
  }
  return answers;
}
