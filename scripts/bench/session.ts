/** Participants of the benchmark's study backend, and the way a person reaches the screens measured. */
import type { Page } from '@playwright/test';

export interface Participant {
  email: string;
  name: string;
  password: string;
}

export const PASSWORD = 'Caring-Words-1';

export const participant = (handle: string): Participant => ({
  email: `${handle}@bench.tavro.example`,
  name: `Bench ${handle}`,
  password: PASSWORD,
});

export function longEntry(length: number): string {
  const sentence = 'Today I sat with her through the long afternoon and we talked about the garden. ';
  let text = '';
  for (let paragraph = 1; text.length < length; paragraph += 1) {
    text += sentence.repeat(3) + (paragraph % 4 === 0 ? '\n\n' : '');
  }
  return text.slice(0, length);
}

/** Puts the current prompt in progress on the phone with `entry` saved; answers the card's action label. */
export async function preparePrompt(backendUrl: string, who: Participant, entry: string): Promise<string> {
  const json = { 'Content-Type': 'application/json' };
  const login = await fetch(`${backendUrl}/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email: who.email, password: who.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { ...json, Authorization: `Bearer ${accessToken}` };
  await fetch(`${backendUrl}/promptModality?modality=phone`, { method: 'PATCH', headers });
  const saved = await fetch(`${backendUrl}/studyUserPrompt`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({ promptNumber: '1', entry, duration: 60, modality: 'phone' }),
  });
  if (!saved.ok) throw new Error(`Saving the entry failed: ${saved.status}`);
  const prompt = (await saved.json()) as { actionText: string };
  return prompt.actionText;
}

/** Signs in from the sign-in screen and waits for the home screen. */
export async function signIn(page: Page, appUrl: string, who: Participant): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_completed', 'true'));
  await page.goto(appUrl);
  await page.getByLabel('Email address').click();
  await page.keyboard.type(who.email);
  await page.getByLabel('Password', { exact: true }).click();
  await page.keyboard.type(who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Writing 1 of 8').waitFor({ timeout: 60_000 });
}

/** From the home screen into the phone-writing screen, caret at the end of the entry. */
export async function openPhoneWriting(page: Page, actionText: string): Promise<void> {
  await page.getByRole('button', { name: actionText }).click();
  const editor = page.getByLabel('Your writing');
  await editor.waitFor({ timeout: 60_000 });
  await editor.click();
  await page.keyboard.press('Control+End');
}
