import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { StudyUserPrompt } from '../../study-backend/src';

import {
  asParticipant,
  openSignIn,
  PARTICIPANT_PASSWORD,
  signIn,
  uniqueEmail,
  type SeededParticipant,
} from './participants';
import type { StoppableBackend } from './stoppableBackend';

/** What the writing screen and "Finish later" say of writing held on the phone after a failed send. */
export const WAITING_LINE = 'Saved on this phone. It will be sent when you are back online.';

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

/** Signs in and goes from the home screen's prompt card back into the phone session. */
export async function resumeWriting(page: Page, who: SeededParticipant, prompt: StudyUserPrompt) {
  await openSignIn(page);
  await signIn(page, who);
  await page.getByRole('button', { name: prompt.actionText ?? '' }).click();
  await expect(page.getByLabel('Your writing')).toBeVisible();
}

/** A seeded participant signed in and back in the phone session of prompt 1. */
export async function writerInSession(
  study: StoppableBackend,
  page: Page,
  request: APIRequestContext,
  label: string,
) {
  const who = seedWriter(study, label);
  const prompt = await currentPrompt(study, request, who);
  await resumeWriting(page, who, prompt);
  return { who, prompt };
}
