import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { openSignIn, seedParticipant, signIn } from './support/participants';

test('in the browser the Reminders switch is off, says reminders work on the phone, and nothing errors', async ({
  page,
  request,
  environment,
  pageErrors,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const sam = await seedParticipant(request, environment.backendUrl, 'reminders');
  await openSignIn(page);
  await signIn(page, sam);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  const reminders = page.getByRole('switch', { name: 'Reminders' });
  await expect(page.getByText('Reminders work in the Tavro app on your phone')).toBeVisible();
  await expect(reminders).not.toBeChecked();
  await expect(reminders).toBeDisabled();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/reminders-browser.png` });

  // A person may still try it: it stays off and asks nothing.
  await reminders.click({ force: true });
  await expect(reminders).not.toBeChecked();

  const state = await request.get(
    `${environment.backendUrl}/__test/state?email=${encodeURIComponent(sam.email)}`,
  );
  const [participant] = (await state.json()).participants as { devices: number }[];
  expect(participant?.devices).toBe(0);
  expect(dialogs).toEqual([]);
  expect(pageErrors).toEqual([]);
});
