import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { ParticipantState, PromptState, StudyUserPrompt } from '../../study-backend/src';

import type { SeededParticipant } from './participants';

export async function storedPrompt(
  request: APIRequestContext,
  backendUrl: string,
  who: SeededParticipant,
  promptNumber: number,
): Promise<PromptState | undefined> {
  const answer = await request.get(`${backendUrl}/__test/state`, { params: { email: who.email } });
  const state = (await answer.json()) as { participants: ParticipantState[] };
  return state.participants[0]?.prompts.find((prompt) => prompt.promptNumber === promptNumber);
}

/** Sends the page to the background or brings it back, as switching apps on a phone does. */
export async function setPageVisibility(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((isVisible) => {
    Object.defineProperty(document, 'visibilityState', {
      value: isVisible ? 'visible' : 'hidden',
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', { value: !isVisible, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * From the home screen's prompt card, through the prompt and the choice of how to write ("On my
 * phone", "By hand"), to "Start Writing" under the chosen way's heading.
 */
export async function startWritingSession(
  page: Page,
  prompt: StudyUserPrompt,
  option: string,
  startHeading: string,
): Promise<void> {
  await page.getByRole('button', { name: prompt.actionText }).click();
  await expect(page.getByRole('heading', { name: prompt.promptName })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('How would you like to write today?')).toBeVisible();
  await page.getByRole('radio', { name: option }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText(startHeading)).toBeVisible();
  await page.getByRole('button', { name: 'Start Writing' }).click();
}
