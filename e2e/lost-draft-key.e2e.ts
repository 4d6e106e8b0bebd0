import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { signIn } from './support/participants';
import { typeAtTheEnd, WAITING_LINE, writerInSession } from './support/writers';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/lost-draft-key-${name}.png` });
const LOST_LINE = 'Some writing kept on this phone can no longer be opened, so it is lost. We are sorry.';
/** Where the browser keeps the drafts' key. */
const KEY_DATABASE = 'tavro';

test('writing held on the phone under a key since lost is told once, and never called saved', async ({
  study,
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  const { who, prompt } = await writerInSession(study, page, request, 'lost-draft-key');
  await study.stop();
  await typeAtTheEnd(page, ' Written offline, then the key was gone.');
  await expect(page.getByText(WAITING_LINE)).toBeVisible();
  await page.close();

  // The browser's store of the key is cleared; the sealed drafts stay where they were.
  const again = await context.newPage();
  await again.goto('/');
  await again.evaluate(
    (name) =>
      new Promise<void>((deleted, failed) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => deleted();
        request.onerror = () => failed(request.error);
        request.onblocked = () => failed(new Error('the key database is still open'));
      }),
    KEY_DATABASE,
  );
  await study.start();
  await signIn(again, who);

  const told = again.getByRole('alert').filter({ hasText: LOST_LINE });
  await expect(told).toBeVisible();
  await again.screenshot(shot('told'));
  await expect(told).toBeHidden({ timeout: 15_000 });

  // Told once: not again on the way round the app and back into the writing.
  await again.getByRole('tab', { name: 'Journal' }).click();
  await expect(again.getByText('My Journal')).toBeVisible();
  await expect(again.getByText(WAITING_LINE)).toBeHidden();
  await again.getByRole('tab', { name: 'Home' }).click();
  await again.getByRole('button', { name: prompt.actionText ?? '' }).click();
  await expect(again.getByLabel('Your writing')).toHaveValue(prompt.entry ?? '');
  await expect(again.getByText(WAITING_LINE)).toBeHidden();
  await expect(told).toBeHidden();

  // The backend does not have what was lost: "Finish later" never says it is in the journal.
  await study.stop();
  await again.getByRole('button', { name: 'Take a break' }).click();
  await again.getByRole('button', { name: 'Finish later' }).click();
  await expect(again.getByText('My Journal')).toBeVisible();
  await expect(again.getByRole('alert').first()).toBeVisible();
  await expect(again.getByText('Saved to your journal')).toBeHidden();
  await expect(told).toBeHidden();
  await again.screenshot(shot('finish-later'));
});
