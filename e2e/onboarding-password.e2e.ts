import { resumePoint, storedItem } from './support/appStorage';
import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { enrolParticipant } from './support/participants';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/onboarding-password-${name}.png` });

const NEW_PASSWORD = 'Quiet-morning-7';

test('a located participant sets a password, skips Face ID, is refused push and goes on to the privacy terms', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const dana = await enrolParticipant(request, environment.backendUrl, 'password', 'Dana Park');

  // As after "Get Started": the app resumes at LocateProfile.
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('last_onboarding_screen')) {
      window.localStorage.setItem('last_onboarding_screen', 'LocateProfile');
    }
  });
  await page.goto('/');
  await page.getByLabel('Email address').fill(dana.email);
  await page.getByLabel('Digit 1').fill(dana.code);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`Hi ${dana.name}`)).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Create a Password')).toBeVisible();
  const password = page.getByLabel('Password', { exact: true });
  const confirmation = page.getByLabel('Confirm password', { exact: true });
  const save = page.getByRole('button', { name: 'Save' });

  // Letters and digits alone break the symbol rule.
  await password.fill('abcd1234');
  await expect(page.getByLabel('Minimum 8 characters, met')).toBeVisible();
  await expect(page.getByLabel('Contains number, met')).toBeVisible();
  await expect(page.getByLabel('Contains symbol, not met')).toBeVisible();
  await expect(save).toBeDisabled();
  await page.screenshot(shot('rules-refuse'));

  await password.fill(NEW_PASSWORD);
  await expect(page.getByLabel('Contains symbol, met')).toBeVisible();
  await page.screenshot(shot('rules-pass'));
  await confirmation.fill('Quiet-morning-8');
  await expect(page.getByText("Passwords don't match. Please try again.")).toBeVisible();
  await expect(save).toBeEnabled();
  await page.screenshot(shot('mismatch'));

  await confirmation.fill(NEW_PASSWORD);
  await expect(page.getByText("Passwords don't match. Please try again.")).toBeHidden();
  await save.click();

  await expect(page.getByText('Login with Face ID')).toBeVisible();
  await expect(page.getByText('Your password has been set.')).toBeVisible();
  expect(await resumePoint(page)).toBe('FaceId');
  await page.screenshot(shot('face-id'));
  const signIn = await request.post(`${environment.backendUrl}/login`, {
    data: { email: dana.email, password: NEW_PASSWORD },
  });
  expect(signIn.status()).toBe(200);

  await page.getByRole('link', { name: 'Skip this for now' }).click();
  await expect(page.getByText('Allow notifications')).toBeVisible();
  await page.getByRole('link', { name: 'Why is this required?' }).click();
  await expect(page.getByText('gentle reminders to write', { exact: false })).toBeVisible();
  await page.screenshot(shot('push-why'));
  await page.mouse.click(200, 100);
  await expect(page.getByText('gentle reminders to write', { exact: false })).toBeHidden();
  await page.screenshot(shot('push-permission'));

  // The browser has no push service: the request is refused as a denied permission would be.
  await page.getByRole('button', { name: 'Enable Notifications' }).click();
  await expect(page.getByText('Notifications are off')).toBeVisible();
  expect(await resumePoint(page)).toBe('NotificationsOff');
  expect(await storedItem(page, 'expo_token')).toBeNull();
  await page.screenshot(shot('notifications-off'));

  await page.getByRole('button', { name: 'Continue without reminders' }).click();
  await expect(page.getByText('Privacy and Terms')).toBeVisible();
  expect(await resumePoint(page)).toBe('PrivacyTerms');
  await page.screenshot(shot('privacy-terms'));

  expect(pageErrors).toEqual([expect.stringContaining('Error registering for push notifications:')]);
});
