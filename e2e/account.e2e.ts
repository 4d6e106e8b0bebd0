import type { Page } from '@playwright/test';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { openSignIn, seedParticipant, signIn, type SeededParticipant } from './support/participants';
import { mailedResetToken } from './support/person';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/account-${name}.png` });

const REFUSED = 'We didn’t recognize your email address or password. Please try again';

/** The old password is refused; the only errors after it are that refusal's log lines. */
async function refusedThenSignedIn(
  page: Page,
  who: SeededParticipant,
  newPassword: string,
  errors: string[],
) {
  expect(errors).toEqual([]);
  await signIn(page, who);
  await expect(page.getByText(REFUSED)).toBeVisible();
  await signInAndSeeHome(page, { ...who, password: newPassword });
  expect(errors.filter((error) => !/401|Login error/.test(error))).toEqual([]);
}

async function signInAndSeeHome(page: Page, who: SeededParticipant) {
  await signIn(page, who);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
}

async function setNewPassword(page: Page, password: string, button: string) {
  await page.getByRole('textbox', { name: 'Password', exact: true }).filter({ visible: true }).fill(password);
  // The rules popover shows while the password field has the focus.
  await expect(page.getByRole('listitem', { name: 'Contains symbol, met' })).toBeVisible();
  await page.screenshot(shot(`rules-${button.replace(' ', '-').toLowerCase()}`));
  await page.getByLabel('Confirm password').fill(password);
  await page.getByRole('button', { name: button }).click();
}

test('a signed-in participant changes the name and the password, then signs out', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'account');
  await openSignIn(page);
  await signInAndSeeHome(page, sam);

  await page.getByRole('tab', { name: 'Profile' }).click();
  const nameRow = page.getByRole('button', { name: 'Name' });
  await expect(nameRow).toContainText(sam.name);
  await expect(page.getByText(sam.email, { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Face Id' })).not.toBeChecked();
  await page.screenshot(shot('profile'));

  await page.getByRole('button', { name: 'Name' }).click();
  const nameField = page.getByLabel('Display name');
  await expect(nameField).toHaveValue(sam.name);
  await nameField.fill('Sam R.');
  await page.screenshot(shot('name-change'));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Name updated successfully.')).toBeVisible();
  await expect(nameRow).toContainText('Sam R.');

  await page.getByRole('button', { name: 'Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  const newPassword = 'Fresh-Words-2';
  await setNewPassword(page, newPassword, 'Update Password');
  await expect(page.getByText('Password updated successfully', { exact: true })).toBeVisible();
  await page.screenshot(shot('password-changed'));
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Log into your account')).toBeVisible();
  await page.screenshot(shot('signed-out'));

  await refusedThenSignedIn(page, sam, newPassword, pageErrors);
});

test('a forgotten password is reset by the mailed link and the new one signs in', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'reset');
  await openSignIn(page);
  await page.getByRole('link', { name: 'Forgot password' }).click();
  // The sign-in screen stays in the page under this one.
  await page.getByLabel('Email address').filter({ visible: true }).fill(sam.email);
  await page.getByRole('button', { name: 'Send reset instructions' }).click();
  await expect(page.getByText('Check your email')).toBeVisible();
  await page.screenshot(shot('reset-sent'));

  const token = await mailedResetToken(request, environment.backendUrl, sam.email);
  await page.goto(`/reset-password?token=${encodeURIComponent(token)}`);
  await expect(page.getByRole('heading', { name: 'Set New Password' })).toBeVisible();
  const newPassword = 'Reset-Words-3';
  await setNewPassword(page, newPassword, 'Reset Password');
  await expect(page.getByText('Password updated successfully.')).toBeVisible();
  await page.screenshot(shot('reset-done'));

  await expect(page.getByText('Log into your account')).toBeVisible();
  await refusedThenSignedIn(page, sam, newPassword, pageErrors);
});
