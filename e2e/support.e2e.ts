import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { openSignIn, seedParticipant, signIn } from './support/participants';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/support-${name}.png` });

test('a participant finds technical help and the study contacts from the profile', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'support');
  await openSignIn(page);
  await signIn(page, sam);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await expect(page.getByRole('heading', { name: 'How can we help?' })).toBeVisible();
  await expect(page.getByText('In case of an emergency:')).toBeVisible();
  await page.screenshot(shot('support'));

  await page.getByRole('button', { name: 'Contact tech support' }).click();
  await expect(page.getByRole('heading', { name: 'Help using the app or website' })).toBeVisible();
  await page.getByRole('combobox', { name: 'What can we help you with?' }).click();
  await page.getByRole('option', { name: "Can't save my writing" }).click();
  await page.getByLabel('Describe the issue').fill('The save button keeps spinning.');
  await page.getByRole('radio', { name: 'I can still write' }).click();
  await expect(page.getByRole('radio', { name: 'I can still write' })).toBeChecked();
  await page.screenshot(shot('technical'));

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Contact an administrator' }).click();
  await expect(page.getByRole('heading', { name: 'Help with the study' })).toBeVisible();
  await expect(page.getByText('Withdrawing from the study')).toBeVisible();
  await page.screenshot(shot('study'));

  // The lab's site is not reachable from the test machine; a stand-in page answers for it.
  await page
    .context()
    .route('https://orvanelab.example.org/**', (route) => route.fulfill({ body: 'Orvane Lab' }));
  const website = page.context().waitForEvent('page');
  await page.getByRole('link', { name: 'orvanelab.example.org', exact: true }).click();
  const opened = await website;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://orvanelab.example.org/');
  expect(pageErrors).toEqual([]);
});
