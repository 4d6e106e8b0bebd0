import type { APIRequestContext, Page } from '@playwright/test';

import type { StudyUserPrompt } from '../../study-backend/src';

import { asParticipant, PARTICIPANT_PASSWORD, uniqueEmail, type SeededParticipant } from './participants';
import type { StoppableBackend } from './stoppableBackend';

/** A participant part-way through prompt 1, written on the phone, who can sign in at once. */
export function seedWriter(study: StoppableBackend, label: string, name = 'Sam Rivera'): SeededParticipant {
  const email = uniqueEmail(label);
  study
    .backend()
    .seed({ email, name, password: PARTICIPANT_PASSWORD, promptNumber: 1, promptStatus: 'in-progress' });
  return { email, name, password: PARTICIPANT_PASSWORD };
}

export const currentPrompt = async (
  study: StoppableBackend,
  request: APIRequestContext,
  who: SeededParticipant,
) => (await asParticipant(request, study.url(), who)).get<StudyUserPrompt>('/studyUserPrompt');

/** Clicks into the writing, moves the caret to the end and types there; answers the whole text. */
export async function typeAtTheEnd(page: Page, text: string) {
  const editor = page.getByLabel('Your writing');
  await editor.click();
  await page.keyboard.press('Control+End');
  await editor.pressSequentially(text);
  return editor.inputValue();
}
