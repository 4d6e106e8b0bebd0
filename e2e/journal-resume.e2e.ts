/*
 * Checks that a prompt already begun or completed can be taken up again from the journal, for both
 * ways of writing. Each case seeds its own participant, notes the stored prompt, opens it through
 * the journal and works on the writing screen. The backend is then read again and compared with
 * the earlier record, so the clock must have run and, for phone writing, the new text must have
 * been saved.
 */
import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant, openSignIn, seedParticipant, signIn } from './support/participants';
import { openJournal } from './support/person';
import { storedPrompt } from './support/writingSession';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/journal-resume-${name}.png` });

/** The seeded participant's current prompt. */
const CURRENT = 3;

/**
 * The status decides both the label and the role of the control, while the modality decides which
 * screen opens.
 */
const cases = [
  { status: 'in-progress', modality: 'phone', action: 'Continue writing', role: 'button' },
  { status: 'complete', modality: 'phone', action: 'Write more', role: 'link' },
  { status: 'in-progress', modality: 'hand', action: 'Continue writing', role: 'button' },
  { status: 'complete', modality: 'hand', action: 'Write more', role: 'link' },
] as const;

for (const { status, modality, action, role } of cases) {
  test(`"${action}" on a ${status} ${modality} prompt opens its writing screen ready to use, the clock running`, async ({
    page,
    request,
    environment,
    pageErrors,
  }) => {
    const who = await seedParticipant(request, environment.backendUrl, `resume-${status}-${modality}`, {
      promptNumber: CURRENT,
      promptStatus: status,
    });
    // Seeding is given no modality, so handwriting is set through the backend before the app loads
    // the prompt.
    if (modality === 'hand') {
      const backend = await asParticipant(request, environment.backendUrl, who);
      expect((await backend.patch('/promptModality?modality=hand', undefined)).ok()).toBe(true);
    }
    // Read before the app opens, this is the baseline for the duration check at the end.
    const before = await storedPrompt(request, environment.backendUrl, who, CURRENT);

    await page.clock.install();
    await openSignIn(page);
    await signIn(page, who);
    await openJournal(page);
    await page.getByRole(role, { name: action, exact: true }).click();

    if (modality === 'phone') {
      const editor = page.getByLabel('Your writing');
      await editor.click();
      // Moves to the end of the text already there, so the sentence is appended. The `$` in the
      // patterns below depends on it.
      await page.keyboard.press('Control+End');
      await page.keyboard.type(' Written after the journal.');
      await expect(editor).toHaveValue(/Written after the journal\.$/);
    } else {
      // The handwriting dialog has to be dismissed before the screen beneath can be used.
      await page.getByRole('button', { name: 'Got it' }).click();
    }
    await page.clock.runFor(10_000);
    await page.screenshot(shot(`${status}-${modality}`));
    // The screen takes presses: its notes panel opens over it.
    await page.getByRole('button', { name: modality === 'phone' ? 'View notes' : 'Review notes' }).click();
    await expect(page.getByText('Your Notes')).toBeVisible();
    if (modality === 'phone') {
      await expect
        .poll(async () => (await storedPrompt(request, environment.backendUrl, who, CURRENT))?.entry)
        .toMatch(/Written after the journal\.$/);
    }
    // Compared with the earlier value instead of zero, since a resumed prompt may already hold
    // some time.
    await expect
      .poll(async () => (await storedPrompt(request, environment.backendUrl, who, CURRENT))?.duration)
      .toBeGreaterThan(before!.duration);
    await expect(page.getByLabel('Loading')).toBeHidden();
    expect(pageErrors).toEqual([]);
  });
}
