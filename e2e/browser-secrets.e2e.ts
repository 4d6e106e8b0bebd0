/*
 * Checks which sign-in secrets stay in the tab's storage while signed in, after a pressed sign-out
 * and after one caused by inactivity. tabStorage takes a snapshot of both stores and heldSecrets
 * reduces it to the known keys still present. The tests poll heldSecrets, since the keys may go a
 * moment after the sign-in screen appears.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openSignIn, seedParticipant, type SeededParticipant } from './support/participants';
import { typeInto } from './support/person';

const SESSION_SECRETS = ['user_token', 'user_refresh_token', 'user_password'];

/** Everything the tab keeps, in both of the browser's stores. */
const tabStorage = (page: Page) =>
  page.evaluate(() => {
    // A Storage object is copied into a plain one, which can be passed back from the page.
    const all = (store: Storage) => Object.fromEntries(Object.entries(store));
    return { session: all(window.sessionStorage), local: all(window.localStorage) };
  });

async function signInToHome(page: Page, who: SeededParticipant): Promise<void> {
  await openSignIn(page);
  await typeInto(page.getByLabel('Email address'), who.email);
  await typeInto(page.getByLabel('Password', { exact: true }), who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
}

/** Which of the session's secrets the tab still holds. */
const heldSecrets = async (page: Page) => {
  const { session } = await tabStorage(page);
  // Only the key's presence counts, so a secret overwritten with an empty value is still reported
  // as held.
  return SESSION_SECRETS.filter((key) => key in session);
};

test('the browser never keeps the password, and sign-out leaves no token to renew', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'browser-secrets');
  await signInToHome(page, sam);

  const signedIn = await tabStorage(page);
  // Searching the snapshot as one string finds the password under any key of either store.
  expect(JSON.stringify(signedIn)).not.toContain(sam.password);
  // Shows that a token was stored at all; otherwise its absence after sign-out would prove
  // nothing. Its value is kept to search for later.
  expect(signedIn.session.user_refresh_token).toBeTruthy();
  const refreshToken = signedIn.session.user_refresh_token;

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Log into your account')).toBeVisible();

  await expect.poll(() => heldSecrets(page)).toEqual([]);
  const signedOut = await tabStorage(page);
  expect(JSON.stringify(signedOut)).not.toContain(refreshToken);
  expect(JSON.stringify(signedOut)).not.toContain(sam.password);
  expect(pageErrors).toEqual([]);
});

test('an inactivity sign-out takes the tokens with it too', async ({ page, request, environment }) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'browser-secrets-idle');
  await page.clock.install();
  await signInToHome(page, sam);

  // 301,000 ms is five minutes and one second without any input.
  await page.clock.runFor(301_000);
  await expect(page.getByText('Log into your account')).toBeVisible();
  await expect.poll(() => heldSecrets(page)).toEqual([]);
});
