import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { OutboxMessage } from '../../study-backend/src';

/** The field a person sees under `label`; a screen kept underneath may hold another of that name. */
export const visibleField = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Types as a person does: a click into the field, then the keyboard, replacing what it held. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
}

export async function openJournal(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Journal' }).click();
  await expect(page.getByText('My Journal')).toBeVisible();
}

/** The token of the newest reset link the backend mailed to `email`, as the participant opens it. */
export async function mailedResetToken(
  request: APIRequestContext,
  backendUrl: string,
  email: string,
): Promise<string> {
  const answer = await request.get(`${backendUrl}/__test/outbox`, { params: { to: email } });
  const mails = (await answer.json()) as OutboxMessage[];
  const token = mails
    .map((mail) => /tavro:\/\/reset-password\?token=([^\s&"]+)/.exec(mail.body)?.[1])
    .filter(Boolean)
    .pop();
  if (!token) throw new Error(`No reset link mailed to ${email}`);
  return decodeURIComponent(token);
}
