import type { APIRequestContext, Page } from '@playwright/test';

import type {
  CodeValidationResult,
  DeviceRegistration,
  LoginResult,
  ParticipantState,
} from '../study-backend/src';

import { resumePoint } from './support/appStorage';
import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { enrolParticipant } from './support/participants';
import { typeInto } from './support/person';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/onboarding-finish-${name}.png` });

const PASSWORD = 'Quiet-morning-7';
const PUSH_TOKEN = 'ExponentPushToken[e2e-onboarding]';

const PAGE_TITLES = [
  'Receive eight writing prompts to guide you',
  'Choose how you’ll write before each session',
  'Write for 15 minutes',
  'Note your thoughts',
  'Your writing is secure',
];

interface Newcomer {
  email: string;
  name: string;
  accessToken: string;
  refreshToken: string;
}

/** Enrols a participant and goes through the backend side of the steps before PrivacyTerms. */
async function newcomerUpToPrivacyTerms(request: APIRequestContext, backendUrl: string): Promise<Newcomer> {
  const { email, name, code } = await enrolParticipant(request, backendUrl, 'onboarding', 'Dana Park');
  const located = await request.post(`${backendUrl}/onboarding/validate-otp`, { data: { email, otp: code } });
  const { resetToken } = (await located.json()) as CodeValidationResult;
  const set = await request.post(`${backendUrl}/onboarding/set-password`, {
    data: { email, password: PASSWORD, resetToken },
  });
  expect(set.ok()).toBe(true);
  const signedIn = await request.post(`${backendUrl}/login`, { data: { email, password: PASSWORD } });
  const tokens = (await signedIn.json()) as LoginResult;
  return { email, name, ...tokens };
}

/**
 * The browser's storage as the earlier onboarding steps leave it, on a phone that allowed reminders,
 * after a reload of the page: the password, kept only in the page's memory, is gone.
 */
async function storeEarlierSteps(page: Page, newcomer: Newcomer): Promise<void> {
  await page.addInitScript(
    ({ email, name, accessToken, refreshToken, password, pushToken }) => {
      window.localStorage.setItem('last_onboarding_screen', 'PrivacyTerms');
      window.localStorage.setItem('user_email', email);
      window.localStorage.setItem('user_name', name);
      window.localStorage.setItem('face_enable', 'false');
      window.localStorage.setItem('expo_token', pushToken);
      window.sessionStorage.setItem('user_password', password);
      window.sessionStorage.setItem('user_token', accessToken);
      window.sessionStorage.setItem('user_refresh_token', refreshToken);
    },
    { ...newcomer, password: PASSWORD, pushToken: PUSH_TOKEN },
  );
}

test('a participant back at PrivacyTerms after a reload accepts, walks How it works, signs in by hand and lands home', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const newcomer = await newcomerUpToPrivacyTerms(request, environment.backendUrl);
  await storeEarlierSteps(page, newcomer);
  await page.goto('/');

  await expect(page.getByText('Privacy and Terms')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Terms of Service' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Privacy policy' })).toBeVisible();
  await page.screenshot(shot('privacy-terms'));
  await page.getByRole('button', { name: 'I Accept' }).click();

  await expect(page.getByText('Your profile is complete')).toBeVisible();
  expect(await resumePoint(page)).toBe('OnboardingComplete');
  await page.screenshot(shot('complete'));
  await page.getByRole('button', { name: 'How its works →' }).click();

  await expect(page.getByText('How it works', { exact: true })).toBeVisible();
  for (const [index, title] of PAGE_TITLES.entries()) {
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(index + 1));
    await page.screenshot(shot(`page-${index + 1}`));
    if (index < PAGE_TITLES.length - 1) await page.getByRole('button', { name: 'Next' }).click();
  }
  expect(await resumePoint(page)).toBe('HowItWorks');

  const registering = page.waitForRequest('**/onboarding/registerDevice');
  const choosing = page.waitForResponse('**/onboarding/allowNotifications?*');
  await page.getByRole('button', { name: 'Take a quick tour --→' }).click();

  const registration = (await registering).postDataJSON() as DeviceRegistration;
  expect(registration).toMatchObject({ expoToken: PUSH_TOKEN });
  expect(registration.deviceId).not.toBe('');
  expect(await (await choosing).json()).toEqual({ allowNotifications: true });

  // The browser kept no password across the reload, not even the one an earlier build left there.
  await expect(page.getByText('Log into your account')).toBeVisible();
  expect(await page.evaluate(() => window.sessionStorage.getItem('user_password'))).toBeNull();
  await typeInto(page.getByLabel('Email address'), newcomer.email);
  await typeInto(page.getByLabel('Password', { exact: true }), PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();

  await expect(page.getByText('Writing 1 of 8')).toBeVisible();
  await expect(page.getByText('This is your home page.', { exact: false })).toBeVisible();
  expect(await resumePoint(page)).toBe('');
  await page.screenshot(shot('home'));

  const state = await request.get(`${environment.backendUrl}/__test/state`, {
    params: { email: newcomer.email },
  });
  const { participants } = (await state.json()) as { participants: ParticipantState[] };
  expect(participants[0].devices).toBe(1);
  expect(pageErrors).toEqual([]);
});
