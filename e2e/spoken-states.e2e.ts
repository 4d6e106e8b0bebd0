import type { APIRequestContext, Page } from '@playwright/test';

import type { JournalWeek, StudyUserPrompt } from '../study-backend/src';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import {
  asParticipant,
  enrolParticipant,
  openSignIn,
  seedWithPrompt,
  type SeededParticipant,
} from './support/participants';
import { typeInto } from './support/person';

/** Signs in by the keyboard alone, Enter in the password field sending the form. */
async function signInByKeyboard(page: Page, who: SeededParticipant) {
  await typeInto(page.getByLabel('Email address'), who.email);
  await typeInto(page.getByLabel('Password', { exact: true }), who.password);
  await page.keyboard.press('Enter');
}

test('sign-in errors are announced, tied to their fields and take the focus there; Enter signs in', async ({
  page,
  request,
  environment,
}) => {
  const { who } = await seedWithPrompt(request, environment.backendUrl, 'form-errors');
  await openSignIn(page);
  const email = page.getByLabel('Email address');
  const password = page.getByLabel('Password', { exact: true });

  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Please enter a valid email address.' }),
  ).toBeVisible();
  await expect(email).toBeFocused();
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(email).toHaveAccessibleDescription('Please enter a valid email address.');
  await expect(password).toHaveAccessibleDescription('Please enter a valid password.');

  await signInByKeyboard(page, { ...who, password: 'Not-the-password-1' });
  const refused = 'We didn’t recognize your email address or password. Please try again';
  await expect(page.getByRole('alert').filter({ hasText: refused })).toBeVisible();
  await expect(password).toBeFocused();
  await expect(password).toHaveAccessibleDescription(refused);
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');

  await typeInto(password, who.password);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
});

test('a wrong welcome code is announced and the focus goes to its first box', async ({
  page,
  request,
  environment,
}) => {
  const jordan = await enrolParticipant(request, environment.backendUrl, 'wrong-code', 'Jordan Lee');
  await page.addInitScript(() => window.localStorage.setItem('last_onboarding_screen', 'LocateProfile'));
  await page.goto('/');
  await typeInto(page.getByLabel('Email address'), jordan.email);
  const wrong = jordan.code === '000000' ? '111111' : '000000';
  await page.getByLabel('Digit 1').click();
  await page.keyboard.type(wrong);
  await page.getByRole('button', { name: 'Next' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toBeVisible();
  const message = (await alert.textContent()) ?? '';
  await expect(page.getByLabel('Digit 1')).toBeFocused();
  await expect(page.getByLabel('Digit 1')).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByLabel('Digit 1')).toHaveAccessibleDescription(message);
});

test('passwords that differ are announced and tied to "Confirm password"; Enter there saves once allowed', async ({
  page,
  request,
  environment,
}) => {
  const { who } = await seedWithPrompt(request, environment.backendUrl, 'password-differ');
  await openSignIn(page);
  await signInByKeyboard(page, who);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Password' }).click();
  const confirmation = page.getByLabel('Confirm password', { exact: true });
  await typeInto(page.getByLabel('Password', { exact: true }), 'Quiet-morning-7');
  await typeInto(confirmation, 'Quiet-morning-8');
  await page.keyboard.press('Enter');
  const mismatch = "Passwords don't match. Please try again.";
  await expect(page.getByRole('alert').filter({ hasText: mismatch })).toBeVisible();
  await expect(confirmation).toHaveAttribute('aria-invalid', 'true');
  await expect(confirmation).toHaveAccessibleDescription(mismatch);

  await typeInto(confirmation, 'Quiet-morning-7');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Password updated successfully')).toBeVisible();
});

/** The two forms that take a new password twice, each reached as a participant reaches it. */
const NEW_PASSWORD_FORMS: {
  form: string;
  button: string;
  saved: string;
  open: (page: Page, request: APIRequestContext, backendUrl: string) => Promise<void>;
}[] = [
  {
    form: 'the profile’s change of password',
    button: 'Update Password',
    saved: 'Password updated successfully',
    open: async (page, request, backendUrl) => {
      const { who } = await seedWithPrompt(request, backendUrl, 'mismatch-change');
      await openSignIn(page);
      await signInByKeyboard(page, who);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Password' }).click();
    },
  },
  {
    form: 'onboarding’s first password',
    button: 'Save',
    saved: 'Login with Face ID',
    open: async (page, request, backendUrl) => {
      const dana = await enrolParticipant(request, backendUrl, 'mismatch-create', 'Dana Park');
      await page.addInitScript(() => {
        if (!window.localStorage.getItem('last_onboarding_screen')) {
          window.localStorage.setItem('last_onboarding_screen', 'LocateProfile');
        }
      });
      await page.goto('/');
      await typeInto(page.getByLabel('Email address'), dana.email);
      await page.getByLabel('Digit 1').click();
      await page.keyboard.type(dana.code);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText(`Hi ${dana.name}`)).toBeVisible();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText('Create a Password')).toBeVisible();
    },
  },
];

for (const { form, button, saved, open } of NEW_PASSWORD_FORMS) {
  test(`in ${form} a save with passwords that differ puts the focus into "Confirm password", message and all`, async ({
    page,
    request,
    environment,
  }) => {
    await open(page, request, environment.backendUrl);
    const confirmation = page.getByLabel('Confirm password', { exact: true });
    const mismatch = page.getByRole('alert').filter({ hasText: "Passwords don't match. Please try again." });
    await typeInto(page.getByLabel('Password', { exact: true }), 'Quiet-morning-7');
    await typeInto(confirmation, 'Quiet-morning');
    await page.getByRole('button', { name: button }).click();

    await expect(confirmation).toBeFocused();
    await expect(mismatch).toBeVisible();
    await expect(confirmation).toHaveAttribute('aria-invalid', 'true');
    await expect(confirmation).toHaveAccessibleDescription("Passwords don't match. Please try again.");
    await page.screenshot({ path: `${SCREENSHOT_DIR}/mismatch-focus-${button.replace(' ', '-')}.png` });

    // The participant's first edit is theirs to judge again: the message goes, and a full match saves.
    await page.keyboard.type('-');
    await expect(mismatch).toHaveCount(0);
    await expect(confirmation).not.toHaveAttribute('aria-invalid', 'true');
    await page.keyboard.type('7');
    await expect(mismatch).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(page.getByText(saved)).toBeVisible();
  });
}

/** A participant whose prompt 3 has 895 seconds written on the phone, and that prompt. */
async function nearlyWritten(request: Parameters<typeof seedWithPrompt>[0], backendUrl: string) {
  const { who, prompt } = await seedWithPrompt(request, backendUrl, 'spoken-states');
  const backend = await asParticipant(request, backendUrl, who);
  await backend.put('/studyUserPrompt', {
    promptNumber: String(prompt.promptNumber),
    entry: 'It began with a phone call.',
    duration: 895,
    modality: 'phone',
  });
  return { who, prompt: { ...prompt, duration: 895 } as StudyUserPrompt };
}

test('the break control says the time left and its ring its minutes; the chosen star alone is selected; the slider says its words and answers its keys', async ({
  page,
  request,
  environment,
}) => {
  const { who, prompt } = await nearlyWritten(request, environment.backendUrl);
  const questions = prompt.aboutSession.ratingQuestions;
  await page.clock.install();
  await openSignIn(page);
  await signInByKeyboard(page, who);
  await page.getByRole('button', { name: prompt.actionText }).click();
  await expect(page.getByRole('button', { name: 'Take a break, 1 minute left' })).toBeVisible();
  const ring = page.locator('[role="progressbar"][aria-label="Writing time"]').first();
  await expect(ring).toHaveAttribute('aria-valuetext', '14 of 15 minutes');
  await expect(ring).toHaveAttribute('aria-valuemax', '900');

  await page.clock.runFor(7_000);
  await page.getByRole('button', { name: 'Finish Session' }).click();
  await page.clock.runFor(8_000);

  await expect(page.getByText(`1 of ${questions.length}`)).toBeVisible();
  const stars = page.getByRole('radiogroup', { name: questions[0].title });
  await stars.getByRole('radio', { name: '4 stars' }).click();
  for (const k of [1, 2, 3, 4, 5]) {
    const star = stars.getByRole('radio', { name: k === 1 ? '1 star' : `${k} stars` });
    await expect(star).toHaveAttribute('aria-checked', String(k === 4));
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await page.clock.runFor(1_000);

  const question = questions[1];
  const slider = page.getByRole('slider', { name: question.title });
  const low = question.minSelectText || 'Not at all';
  const high = question.maxSelectText || 'Extremely';
  await slider.focus();
  await expect(slider).toHaveAttribute('aria-valuetext', low);
  for (const [key, now, text] of [
    ['End', '100', high],
    ['Home', '0', low],
    ['PageUp', '50', `3 of 5, between ${low} and ${high}`],
    ['PageDown', '0', low],
  ] as const) {
    await page.keyboard.press(key);
    await expect(slider).toHaveAttribute('aria-valuenow', now);
    await expect(slider).toHaveAttribute('aria-valuetext', text);
  }
});

test('journal and note cards are named short and describe themselves with their text', async ({
  page,
  request,
  environment,
}) => {
  const { who } = await seedWithPrompt(request, environment.backendUrl, 'card-names');
  const backend = await asParticipant(request, environment.backendUrl, who);
  await openSignIn(page);
  await signInByKeyboard(page, who);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();

  await page.getByRole('tab', { name: 'Journal' }).click();
  await expect(page.getByText('My Journal')).toBeVisible();
  const weeks = await backend.get<JournalWeek[]>('/journal');
  const first = weeks.flatMap((week) => week.entries).find((entry) => entry.progress.current === 1)!;
  const card = page.getByRole('button', { name: new RegExp(`1 of 8 ${first.title}$`) });
  await expect(card).toBeVisible();
  const name = await card.evaluate((element) => element.getAttribute('aria-labelledby'));
  expect(name).not.toBeNull();
  await expect(card).toHaveAccessibleDescription(first.content ?? '');

  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByRole('button', { name: 'Add a note' }).click();
  // The editor puts the focus in the title itself, half a second after it opens.
  await expect(page.getByPlaceholder('Start with a title')).toBeFocused();
  await typeInto(page.getByPlaceholder('Start with a title'), 'For the nurse');
  await typeInto(page.getByLabel('Note text'), 'Ask about the new evening medicine.');
  await page.getByRole('button', { name: 'Save' }).click();
  const note = page.getByRole('button', { name: /^For the nurse \w+ \d+, \d{4} at / });
  await expect(note).toBeVisible();
  await expect(note).toHaveAccessibleDescription('Ask about the new evening medicine.');
});
