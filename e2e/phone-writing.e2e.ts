import type { APIRequestContext, Page } from '@playwright/test';

import type { ParticipantState, PromptState, StudyUserPrompt } from '../study-backend/src';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import {
  asParticipant,
  openSignIn,
  seedParticipant,
  signIn,
  type SeededParticipant,
} from './support/participants';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/phone-writing-${name}.png` });

/** What the backend holds for the participant, read through the test surface. */
async function storedState(
  request: APIRequestContext,
  backendUrl: string,
  who: SeededParticipant,
): Promise<ParticipantState | undefined> {
  const answer = await request.get(`${backendUrl}/__test/state`, { params: { email: who.email } });
  const state = (await answer.json()) as { participants: ParticipantState[] };
  return state.participants[0];
}

async function storedPrompt(
  request: APIRequestContext,
  backendUrl: string,
  who: SeededParticipant,
  promptNumber: number,
): Promise<PromptState | undefined> {
  const state = await storedState(request, backendUrl, who);
  return state?.prompts.find((prompt) => prompt.promptNumber === promptNumber);
}

/**
 * A participant whose first prompt is new, signed in under Playwright's clock and brought from the home
 * screen's prompt card to a running phone session.
 */
async function beginNewPrompt(page: Page, request: APIRequestContext, backendUrl: string, label: string) {
  const who = await seedParticipant(request, backendUrl, label, {
    promptNumber: 1,
    promptStatus: 'not-started',
  });
  const prompt = await (
    await asParticipant(request, backendUrl, who)
  ).get<StudyUserPrompt>('/studyUserPrompt');
  await page.clock.install();
  await openSignIn(page);
  await signIn(page, who);
  await startPhoneSession(page, prompt);
  return { who, prompt };
}

/** From the home screen's prompt card to a running phone session. */
async function startPhoneSession(page: Page, prompt: StudyUserPrompt) {
  await page.getByRole('button', { name: prompt.actionText }).click();
  await expect(page.getByRole('heading', { name: prompt.promptName })).toBeVisible();
  await page.screenshot(shot('information'));
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('How would you like to write today?')).toBeVisible();
  await page.getByRole('radio', { name: 'On my phone' }).click();
  await page.screenshot(shot('options'));
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Writing on your phone')).toBeVisible();
  await page.screenshot(shot('start'));
  await page.getByRole('button', { name: 'Start Writing' }).click();
  await expect(page.getByLabel('Your writing')).toBeVisible();
}

/** Lets the writing clock run, typing a word now and then so the inactivity monitor stays quiet. */
async function writeFor(page: Page, seconds: number, words: string[]) {
  const editor = page.getByLabel('Your writing');
  for (let elapsed = 0; elapsed < seconds; elapsed += 60) {
    const step = Math.min(60, seconds - elapsed);
    await page.clock.runFor(step * 1000);
    const word = words.shift();
    if (word) await editor.pressSequentially(word);
  }
}

test('a participant with a new prompt writes a whole phone session and the backend keeps it', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  const { who: dana, prompt } = await beginNewPrompt(page, request, environment.backendUrl, 'phone-session');
  await expect
    .poll(async () => (await storedPrompt(request, environment.backendUrl, dana, 1))?.modality)
    .toBe('phone');

  const editor = page.getByLabel('Your writing');
  await editor.click();
  await editor.pressSequentially('It began with a phone call.');
  await page.clock.runFor(10_000);
  await page.screenshot(shot('writing'));

  await page.getByRole('button', { name: 'Take a break' }).click();
  await expect(page.getByText('Your session is paused')).toBeVisible();
  await expect(page.getByText('15 minutes left to complete.')).toBeVisible();
  // The sheet slides in on animation frames, which run on the installed clock.
  await page.clock.runFor(1_000);
  await page.screenshot(shot('break'));
  await page.clock.runFor(30_000);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Your session is paused')).toBeHidden();

  await page.getByText('View prompt').click();
  await expect(page.getByText('Your writing session is paused')).toBeVisible();
  await page.clock.runFor(1_000);
  await page.screenshot(shot('prompt-panel'));
  await page.getByRole('button', { name: 'Resume writing' }).click();
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'View notes' }).click();
  await expect(page.getByText('Your Notes')).toBeVisible();
  await page.clock.runFor(1_000);
  await page.screenshot(shot('notes-panel'));
  await page.getByRole('button', { name: 'Resume writing' }).click();
  await expect(page.getByText('Your Notes')).toBeHidden();

  await writeFor(page, 169, [' Then', ' a']);
  await expect(page.getByRole('button', { name: 'Heart Helper' })).toBeVisible();
  await page.getByRole('button', { name: 'Heart Helper' }).click();
  await expect(page.getByText(prompt.question)).toBeVisible();
  await page.screenshot(shot('heart-helper'));
  await page.getByRole('button', { name: 'Thumbs up' }).click();
  await expect(page.getByText(prompt.positiveReply)).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'Heart Helper' })).toBeHidden();

  const words = [
    ' long',
    ' day',
    ' at',
    ' the',
    ' clinic',
    ' and',
    ' home',
    ' again',
    ' tonight',
    ' too',
    ' so',
    ' tired',
  ];
  await writeFor(page, 715, words);
  await expect(page.getByRole('button', { name: 'Finish Session' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take a break' })).toBeHidden();
  await page.screenshot(shot('finish-mode'));

  const written = await editor.inputValue();
  await page.getByRole('button', { name: 'Finish Session' }).click();
  await expect(page.getByRole('button', { name: 'Saved' })).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(page.getByText(prompt.affirmationDescription)).toBeVisible();
  await page.screenshot(shot('affirmation'));

  const stored = await storedPrompt(request, environment.backendUrl, dana, 1);
  expect(stored?.entry).toBe(written);
  expect(stored?.duration).toBeGreaterThanOrEqual(900);
  expect(written).toContain('It began with a phone call. Then a long day');
  const titles = (await storedState(request, environment.backendUrl, dana))?.activity.map(
    ({ title }) => title,
  );
  expect(titles).toEqual([
    'Begin session',
    ...['Take Break', 'Take Break', 'Continue Writing', 'Take Break'],
    ...['View Prompt', 'View Prompt', 'View Prompt'],
    ...['View Notes', 'View Notes', 'View Notes'],
    'Heart Helper - Thumbs Up',
    'Finish Session',
  ]);
  expect(pageErrors).toEqual([]);
});

test('text typed just before the app goes to the background reaches the backend', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const { who: lee } = await beginNewPrompt(page, request, environment.backendUrl, 'phone-background');

  const editor = page.getByLabel('Your writing');
  await editor.click();
  await page.clock.runFor(6_000);
  const typed = 'Every character of this must survive, even the last: ✓';
  await editor.pressSequentially(typed);

  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

  await expect(page.getByText('Log into your account')).toBeVisible();
  await expect
    .poll(async () => (await storedPrompt(request, environment.backendUrl, lee, 1))?.entry)
    .toBe(typed);
  await page.screenshot(shot('signed-out'));
  expect(pageErrors).toEqual([]);
});

test('a long entry opens at its end, and typing at the end keeps the caret in view', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const who = await seedParticipant(request, environment.backendUrl, 'phone-long-entry');
  const backend = await asParticipant(request, environment.backendUrl, who);
  const entry = `${'We walked to the end of the lane and back, slowly, as we do. '.repeat(120)}The last line.`;
  await backend.patch('/promptModality?modality=phone', {});
  await backend.put('/studyUserPrompt', { promptNumber: '3', entry, duration: 60, modality: 'phone' });
  const prompt = await backend.get<StudyUserPrompt>('/studyUserPrompt');
  await page.clock.install();
  await openSignIn(page);
  await signIn(page, who);

  await page.getByRole('button', { name: prompt.actionText }).click();
  const editor = page.getByLabel('Your writing');
  await expect(editor).toHaveValue(entry);
  // The browser's field scrolls itself: its last line is in view when it is scrolled to the bottom.
  const showsEnd = () =>
    editor.evaluate((field) => field.scrollTop + field.clientHeight >= field.scrollHeight - 1);
  await expect.poll(showsEnd).toBe(true);
  await page.screenshot(shot('long-entry-opened'));

  await editor.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' And one more.');
  await expect(editor).toHaveValue(`${entry} And one more.`);
  await expect.poll(showsEnd).toBe(true);
  await page.screenshot(shot('long-entry-typed'));
  expect(pageErrors).toEqual([]);
});

test('the empty field shows its placeholder, hides it while it holds text and shows it again once emptied', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  await beginNewPrompt(page, request, environment.backendUrl, 'phone-placeholder');
  const editor = page.getByLabel('Your writing');
  await expect(editor).toHaveAttribute('placeholder', 'Start writing here...');
  // The field fills the screen's width and the space below the header.
  const box = await editor.boundingBox();
  expect(box?.width).toBe(page.viewportSize()?.width);
  expect(box?.height).toBeGreaterThan(300);

  await editor.click();
  await page.keyboard.type('Hi');
  await expect(editor).toHaveValue('Hi');
  await expect(editor).not.toHaveAttribute('placeholder');
  await page.screenshot(shot('typed'));

  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(editor).toHaveValue('');
  await expect(editor).toHaveAttribute('placeholder', 'Start writing here...');
  await page.screenshot(shot('emptied'));
  expect(pageErrors).toEqual([]);
});

test('a sheet follows a drag of its handle, a short one springs back, a long one closes it, as does a touch above it', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  await beginNewPrompt(page, request, environment.backendUrl, 'phone-sheet-drag');
  await page.getByRole('button', { name: 'Take a break' }).click();
  const sheet = page.getByRole('dialog', { name: 'Break' });
  await expect(sheet.getByText('Your session is paused')).toBeVisible();
  await page.clock.runFor(1_000);

  // The handle strip lies just above the sheet's content.
  const drag = async (distance: number) => {
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y - 12);
    await page.mouse.down();
    await page.mouse.move(x, box.y - 12 + distance, { steps: 8 });
    await page.mouse.up();
    await page.clock.runFor(1_000);
  };

  await drag(30);
  await expect(sheet.getByText('Your session is paused')).toBeInViewport();
  await page.screenshot(shot('sheet-after-short-drag'));

  await drag(200);
  await expect(sheet).toBeHidden();

  // A touch above the sheet, on its backdrop, closes it as well.
  await page.getByRole('button', { name: 'Take a break' }).click();
  await expect(sheet.getByText('Your session is paused')).toBeVisible();
  await page.clock.runFor(1_000);
  await page.mouse.click(200, 120);
  await page.clock.runFor(1_000);
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Take a break' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
