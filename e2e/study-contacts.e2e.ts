import { expect, test } from './support/fixtures';
import { openSignIn, seedParticipant, signIn } from './support/participants';

test('the compliance office is named once: its institution, then "Compliance Administrator"', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const sam = await seedParticipant(request, environment.backendUrl, 'compliance');
  await openSignIn(page);
  await signIn(page, sam);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await page.getByRole('button', { name: 'Contact an administrator' }).click();

  await expect(page.getByText('Orvane University Compliance Administrator', { exact: true })).toBeVisible();
  await expect(page.getByText(/Compliance Office/)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
