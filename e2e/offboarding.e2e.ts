import { readFileSync } from 'node:fs';

import type { OutboxMessage, ParticipantState, StudyUser } from '../study-backend/src';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant, openSignIn, seedParticipant, signIn } from './support/participants';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/offboarding-${name}.png` });

interface StudyState {
  participants: ParticipantState[];
}

test('after prompt 8 the participant takes a copy by e-mail and as a PDF, finishes and is offboarded', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const ada = await seedParticipant(request, environment.backendUrl, 'offboarding', {
    name: 'Ada Byrne',
    promptNumber: 8,
    promptStatus: 'complete',
  });
  const backend = await asParticipant(request, environment.backendUrl, ada);

  await openSignIn(page);
  await signIn(page, ada);
  // The last prompt closes in a few days: the home screen offers the end of the series.
  await page.getByRole('button', { name: 'Finish series' }).click();
  await expect(page.getByText("You've completed the full series")).toBeVisible();
  await page.screenshot(shot('acknowledge'));
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('How would you like to continue?')).toBeVisible();
  await page.getByRole('radio', { name: 'Finish series' }).click();
  await page.screenshot(shot('finish-way'));
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Would you like a copy of your writing?')).toBeVisible();
  await expect(page.getByText(ada.email)).toBeVisible();
  await page.getByRole('radio', { name: 'Send it by Email' }).click();
  await page.screenshot(shot('send-copy'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Email sent')).toBeVisible();
  await expect(page.getByText('What happens next')).toBeVisible();
  const outbox = (await (
    await request.get(`${environment.backendUrl}/__test/outbox`, { params: { to: ada.email } })
  ).json()) as OutboxMessage[];
  expect(outbox.filter((mail) => mail.kind === 'series')).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('radio', { name: 'Download now (PDF)' }).click();
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Continue' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('Tavro-Summary.pdf');
  const pdf = readFileSync(await download.path());
  expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByText('Download completed')).toBeVisible();

  await expect(page.getByText('What happens next')).toBeVisible();
  await page.screenshot(shot('expected'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Thank you for being part of this study')).toBeVisible();
  await page.screenshot(shot('thanks'));
  await page.getByRole('button', { name: 'Finish and Log Out' }).click();

  await expect(page.getByText('Log into your account')).toBeVisible();
  // Offboarding ended every session, this one beside the app too.
  expect(await backend.get<StudyUser>('/user/studyUser')).toMatchObject({ message: expect.any(String) });
  const afterwards = await asParticipant(request, environment.backendUrl, ada);
  expect(await afterwards.get<StudyUser>('/user/studyUser')).toMatchObject({ offboarded: true });
  await page.screenshot(shot('signed-out'));

  // Signing in again on the same device leads to the closing screen.
  await signIn(page, ada);
  await expect(page.getByText('You’ve completed the Tavro series')).toBeVisible();
  await page.screenshot(shot('completed'));
  expect(pageErrors).toEqual([]);
});

test('choosing the computer shows where to write and "Close app" signs out', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'computer', {
    promptStatus: 'not-started',
  });
  const backend = await asParticipant(request, environment.backendUrl, sam);
  const prompt = await backend.get<{ actionText: string }>('/studyUserPrompt');

  await openSignIn(page);
  await signIn(page, sam);
  await page.getByRole('button', { name: prompt.actionText }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'On my computer' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Writing on your computer')).toBeVisible();
  await page.getByText('https://study.orvanelab.example.org').click();
  await expect(
    page.getByText('Please visit this site on your computer to begin your session.'),
  ).toBeInViewport();
  await page.screenshot(shot('computer-writing'));
  await page.getByRole('button', { name: 'Close app' }).click();

  await expect(page.getByText('Log into your account')).toBeVisible();
  const state = (await (
    await request.get(`${environment.backendUrl}/__test/state`, { params: { email: sam.email } })
  ).json()) as StudyState;
  expect(state.participants[0].prompts.find((p) => p.promptNumber === 3)?.modality).toBe('computer');
  expect(pageErrors).toEqual([]);
});
