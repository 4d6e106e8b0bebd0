import type { Page } from '@playwright/test';

import type { Note, StudyUserPrompt } from '../study-backend/src';
import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant, openSignIn, seedParticipant, signIn } from './support/participants';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/notes-${name}.png` });

const FIRST = { title: 'Questions for the nurse', entry: 'Ask about the new evening medicine.' };
const SECOND = { title: 'A good moment', entry: 'Dad laughed at the radio this morning.' };
const FIRST_CHANGED = 'Ask about the evening medicine and the bath chair.';

async function writeNewNote(page: Page, note: { title: string; entry: string }): Promise<void> {
  await page.getByRole('button', { name: 'Add a note' }).click();
  const title = page.getByPlaceholder('Start with a title');
  await expect(title).toBeFocused();
  await title.fill(note.title);
  await page.getByLabel('Note text').fill(note.entry);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: note.title })).toBeVisible();
}

test('a note written and then changed in the Notes tab shows in the list and while writing', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'notes');
  const backend = await asParticipant(request, environment.backendUrl, sam);
  const prompt = await backend.get<StudyUserPrompt>('/studyUserPrompt');

  await openSignIn(page);
  await signIn(page, sam);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();

  await page.getByRole('tab', { name: 'Notes' }).click();
  await expect(page.getByText('Capture a thought anytime')).toBeVisible();
  await expect(page.getByText('Some caregivers like to refer to them when writing.')).toBeVisible();
  await page.screenshot(shot('empty'));

  await writeNewNote(page, FIRST);
  await writeNewNote(page, SECOND);
  await expect(page.getByText('Capture a thought anytime')).toBeHidden();
  await page.screenshot(shot('two-notes'));

  await page.getByRole('button', { name: FIRST.title }).click();
  const text = page.getByLabel('Note text');
  await expect(text).toHaveValue(FIRST.entry);
  await expect(text).toBeFocused();
  await expect(page.getByText(/^Edited \w+ \d{1,2}, \d{4} at \d{1,2}:\d{2} (AM|PM)$/)).toBeVisible();
  await page.screenshot(shot('editing'));
  await text.fill(FIRST_CHANGED);
  await page.getByRole('button', { name: 'Save' }).click();

  // A card says its text as its description, after its name.
  const firstCard = page.getByRole('button', { name: FIRST.title });
  await expect(firstCard).toHaveAccessibleDescription(FIRST_CHANGED);
  await expect(page.getByText(FIRST_CHANGED)).toBeVisible();
  await expect(page.getByRole('button', { name: SECOND.title })).toHaveAccessibleDescription(SECOND.entry);
  await page.screenshot(shot('after-edit'));
  const stored = await backend.get<Note[]>('/notes');
  expect(stored.map(({ title, entry }) => ({ title, entry }))).toEqual([
    { title: FIRST.title, entry: FIRST_CHANGED },
    SECOND,
  ]);

  // The seeded prompt is in progress on the phone, so its card leads straight back into writing.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: prompt.actionText }).click();
  await page.getByRole('button', { name: 'View notes' }).click();
  await expect(page.getByText('Your Notes')).toBeVisible();
  // The Notes tab keeps its own cards in the page, out of sight; only the panel's are shown.
  const panelCard = (title: string) => page.getByRole('button', { name: title }).filter({ visible: true });
  await expect(panelCard(FIRST.title)).toHaveAccessibleDescription(FIRST_CHANGED);
  await expect(panelCard(SECOND.title)).toHaveAccessibleDescription(SECOND.entry);
  await page.screenshot(shot('writing-panel'));

  expect(pageErrors).toEqual([]);
});
