/*
 * Plays one participant's whole writing series in a browser, from onboarding through eight prompts
 * to offboarding, and compares the backend's records with what was done on screen. A `Series`
 * carries the current password and a row of expected values for each written prompt; the helpers
 * drive the screens, and the test files their results there. Time is simulated on two clocks: the
 * backend's is moved by days between prompts and the page's is set to match, then run forward
 * while writing. The steps build on one another, so their order is fixed. The collected rows are
 * checked at the very end against the PDF summary and the stored prompts.
 */
import { readFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import type { JournalWeek, PromptState, StudyUserPrompt } from '../study-backend/src';
import { pdfText, withoutSpace } from '../study-backend/test/support/pdfText';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant, enrolParticipant, type SeededParticipant } from './support/participants';
import { mailedResetToken, openJournal, typeInto } from './support/person';
import { ratePrompt, type RecordedAnswer } from './support/rating';
import { playedSounds, recordSounds } from './support/sounds';
import { setPageVisibility, startWritingSession } from './support/writingSession';

const shot = (name: string) => ({ path: `${SCREENSHOT_DIR}/whole-series-${name}.png` });

const FIRST_PASSWORD = 'Quiet-morning-7';
const RESET_PASSWORD = 'Reset-Words-3';

/** The longest a participant pauses between words here; the privacy sign-out waits 270 s. */
const LONGEST_PAUSE_S = 200;

interface RatedPrompt extends PromptState {
  finish: boolean;
  answers: RecordedAnswer[];
}

/** What one prompt should leave on the backend by the end of the series. */
interface Expected {
  modality: string;
  entry: string;
  /**
   * A lower bound: the stored duration may be up to, but not including, 60 seconds longer.
   */
  countedSeconds: number;
  /**
   * Left empty where no rating was given in the app; the final check then skips the answers.
   */
  answers: RecordedAnswer[];
}

/** The road of one participant, with everything the backend must hold at its end. */
class Series {
  /**
   * Keyed by prompt number. Prompt 5 gets no row because nothing is written for it, so the final
   * loops pass it by.
   */
  readonly expected = new Map<number, Expected>();
  /**
   * Changes during the series: after the reset by mail, sign-ins on the page and over the API must
   * both use the new one.
   */
  password = FIRST_PASSWORD;

  constructor(
    readonly page: Page,
    readonly request: APIRequestContext,
    readonly backendUrl: string,
    readonly email: string,
  ) {}

  /**
   * Built on each access so that it carries the password valid at that moment.
   */
  get participant(): SeededParticipant {
    return { email: this.email, name: 'Dana Park', password: this.password };
  }

  /**
   * Reads the backend's test state, which shows the stored rows without going through the
   * participant's session.
   */
  async state() {
    const answer = await this.request.get(`${this.backendUrl}/__test/state`, {
      params: { email: this.email },
    });
    return ((await answer.json()) as { participants: { prompts: RatedPrompt[] }[] }).participants[0];
  }

  /**
   * Asks over the API as the participant, without touching the page, for the texts that the
   * screens are then expected to show.
   */
  async currentPrompt(): Promise<StudyUserPrompt> {
    return (await asParticipant(this.request, this.backendUrl, this.participant)).get<StudyUserPrompt>(
      '/studyUserPrompt',
    );
  }

  /** Days pass between prompts: the study clock releases the next one, and the phone's clock follows it. */
  async daysPass(): Promise<void> {
    // The tour says that prompts end after 3 days, so 3.5 days close the current prompt and open
    // the next. That is how prompt 5 comes to be skipped.
    const answer = await this.request.post(`${this.backendUrl}/__test/advance`, { data: { days: 3.5 } });
    const { now } = (await answer.json()) as { now: string };
    // Changes the date the page sees without firing its timers, so the jump of several days does
    // not set off timeouts in the app.
    await this.page.clock.setSystemTime(new Date(now));
  }

  /**
   * Merges in three layers: defaults, then an earlier row for the same prompt, then the new
   * values, with the later ones winning. For prompt 3 only modality, seconds and answers are
   * passed, so its entry keeps the default.
   */
  record(promptNumber: number, expected: Partial<Expected> & Pick<Expected, 'modality'>): Expected {
    const row = {
      entry: '',
      countedSeconds: 0,
      answers: [],
      ...this.expected.get(promptNumber),
      ...expected,
    };
    this.expected.set(promptNumber, row);
    return row;
  }
}

async function signIn(series: Series): Promise<void> {
  const { page } = series;
  await expect(page.getByText('Log into your account')).toBeVisible();
  await typeInto(page.getByLabel('Email address'), series.email);
  await typeInto(page.getByLabel('Password', { exact: true }), series.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * The home screen's count shows that the new prompt has been released before its details are
 * fetched. The returned prompt supplies the labels for the helpers that follow.
 */
async function signInToPrompt(series: Series, promptNumber: number): Promise<StudyUserPrompt> {
  await signIn(series);
  await expect(series.page.getByText(`Writing ${promptNumber} of 8`)).toBeVisible();
  return series.currentPrompt();
}

async function onboard(series: Series, code: string): Promise<void> {
  const { page } = series;
  await page.goto('/');
  // Checking the page label before each click keeps a press from hitting a page that has not
  // changed yet. The fourth page has "Get Started" instead of "Continue".
  for (let pageNumber = 1; pageNumber < 4; pageNumber += 1) {
    await expect(page.getByLabel(`Page ${pageNumber} of 4`)).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByText('Locate my profile')).toBeVisible();
  await typeInto(page.getByLabel('Email address'), series.email);
  await page.getByLabel('Digit 1').click();
  // The whole code goes to the keyboard at once; the boxes pass the focus along.
  await page.keyboard.type(code);
  await page.screenshot(shot('locate-profile'));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Hi Dana Park')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Create a Password')).toBeVisible();
  await typeInto(page.getByLabel('Password', { exact: true }), FIRST_PASSWORD);
  await typeInto(page.getByLabel('Confirm password', { exact: true }), FIRST_PASSWORD);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Login with Face ID')).toBeVisible();
  await page.getByRole('link', { name: 'Skip this for now' }).click();

  // The browser has no push service: the request is refused as a denied permission would be.
  await page.getByRole('button', { name: 'Enable Notifications' }).click();
  await expect(page.getByText('Notifications are off')).toBeVisible();
  await page.getByRole('button', { name: 'Continue without reminders' }).click();
  await expect(page.getByText('Privacy and Terms')).toBeVisible();
  await page.getByRole('button', { name: 'I Accept' }).click();
  await expect(page.getByText('Your profile is complete')).toBeVisible();
  await page.getByRole('button', { name: 'How its works →' }).click();
  for (let step = 1; step < 5; step += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Take a quick tour --→' }).click();

  await expect(page.getByText('This is your home page.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  // The first-visit dialog fades out on animation frames of the installed clock while the tour begins.
  const tooltip = page.getByTestId('tour-overlay');
  // Searching inside the overlay matters for the click on "Next" below: the dialog that is still
  // fading out has a button of the same name.
  await expect(tooltip.getByText('This shows you where you are in the writing series.')).toBeVisible();
  await tooltip.getByRole('button', { name: 'Next' }).click();
  await expect(tooltip.getByText('Writing prompts end after 3 days.', { exact: false })).toBeVisible();
  await tooltip.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Writing 1 of 8')).toBeVisible();
  await page.screenshot(shot('home-first-prompt'));
}

const editorOf = (page: Page) => page.getByLabel('Your writing');

/**
 * Writes on the phone for `seconds` of the clock, typing one word after each pause at the end of the text,
 * as someone thinking between sentences would. Returns the seconds counted.
 */
async function writeOnPhone(page: Page, seconds: number, words: string[]): Promise<number> {
  // Spreads the time evenly over the words. 900 seconds with 5 words give pauses of 180 seconds,
  // which is allowed; with 4 words they would be 225, which is over the limit and throws, because
  // longer pauses come too close to the privacy sign-out.
  const pause = Math.ceil(seconds / words.length);
  if (pause > LONGEST_PAUSE_S) throw new Error(`${words.length} words are too few for ${seconds} s`);
  const editor = editorOf(page);
  await editor.click();
  // The click puts the caret wherever it lands, which may be in the middle of a resumed text, so
  // it is moved to the end before typing.
  await editor.press('ControlOrMeta+End');
  let left = seconds;
  for (const word of words) {
    await editor.pressSequentially(word);
    // Rounding up could overshoot, so the last pause takes only what is left: 100 seconds over 3
    // words run as 34, 34 and 32.
    const step = Math.min(pause, left);
    // Unlike setting the time, this fires the timers that come due on the way, so the app counts
    // these seconds.
    await page.clock.runFor(step * 1000);
    left -= step;
  }
  return seconds;
}

/** Goes on writing until the fifteen minutes are up and "Finish Session" shows. */
async function writeUntilFinishMode(page: Page, counted: number, words: string[]): Promise<number> {
  // Only the remainder to 900 seconds is written. With 300 already counted and 3 words left, the
  // pauses are 200 seconds, exactly the longest allowed.
  const written = counted + (await writeOnPhone(page, 900 - counted, words));
  // Goes slightly past the mark so that the switch to "Finish Session" has come due. These two
  // seconds are added to the result, which makes it 902 for a full session.
  await page.clock.runFor(2_000);
  await expect(page.getByRole('button', { name: 'Finish Session' })).toBeVisible();
  return written + 2;
}

/** "Finish Session", the affirmation and the rating questions, up to the confirmation. */
async function finishAndRate(page: Page, prompt: StudyUserPrompt, skip?: number): Promise<RecordedAnswer[]> {
  await page.getByRole('button', { name: 'Finish Session' }).click();
  await page.clock.runFor(2_000);
  await expect(page.getByText(prompt.affirmationDescription)).toBeVisible();
  await page.clock.runFor(5_000);
  const answers = await ratePrompt(page, prompt, skip);
  await expect(page.getByText('You’ve completed this writing session')).toBeVisible();
  await page.clock.runFor(3_000);
  return answers;
}

async function writeNote(page: Page, title: string, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByRole('button', { name: 'Add a note' }).click();
  // The title is typed on the bare keyboard, so it would go astray if the field did not have the
  // focus yet.
  await expect(page.getByPlaceholder('Start with a title')).toBeFocused();
  await page.keyboard.type(title);
  await page.getByLabel('Note text').click();
  await page.keyboard.type(entry);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: title })).toBeVisible();
}

async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Log into your account')).toBeVisible();
}

async function resetPasswordByMail(series: Series): Promise<void> {
  const { page } = series;
  await page.getByRole('link', { name: 'Forgot password' }).click();
  // Narrowed to the field on show, because a locator that matches several elements makes
  // Playwright refuse the action.
  await typeInto(page.getByLabel('Email address').filter({ visible: true }), series.email);
  await page.getByRole('button', { name: 'Send reset instructions' }).click();
  await expect(page.getByText('Check your email')).toBeVisible();

  await page.goto(
    `/reset-password?token=${encodeURIComponent(await mailedResetToken(series.request, series.backendUrl, series.email))}`,
  );
  await expect(page.getByRole('heading', { name: 'Set New Password' })).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'Password', exact: true }), RESET_PASSWORD);
  await typeInto(page.getByLabel('Confirm password'), RESET_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Password updated successfully.')).toBeVisible();
  // Set only after the app has confirmed the change; the next `signIn` and API session read it
  // from here.
  series.password = RESET_PASSWORD;
}

/** A phone session begun from the home screen and written to its end in one sitting. */
async function phoneSessionInOneSitting(
  series: Series,
  prompt: StudyUserPrompt,
  words: string[],
  skip?: number,
) {
  const { page } = series;
  await startWritingSession(page, prompt, 'On my phone', 'Writing on your phone');
  const counted = await writeUntilFinishMode(page, 0, words);
  // Read before the rating, because the editor is no longer on screen afterwards.
  const entry = await editorOf(page).inputValue();
  const answers = await finishAndRate(page, prompt, skip);
  series.record(prompt.promptNumber, { modality: 'phone', entry, countedSeconds: counted, answers });
}

// The study clock moves on for every participant of a backend, so this road has a backend of its own.
test('one participant goes the whole series, from the welcome e-mail to the PDF summary', async ({
  study,
  page,
  request,
  pageErrors,
}) => {
  // Playing the series through takes far longer than an ordinary test, even with simulated time.
  test.setTimeout(240_000);
  const backendUrl = study.url();
  const { email, code } = await enrolParticipant(request, backendUrl, 'series', 'Dana Park');
  const series = new Series(page, request, backendUrl, email);
  // The sound recorder and the clock are put in place before `onboard` loads the app, so that its
  // code starts out with both.
  await recordSounds(page);
  await page.clock.install();
  await onboard(series, code);

  // Prompt 1 on the phone in one sitting; the journal follows, and the privacy sign-out ends the visit.
  let prompt = await series.currentPrompt();
  await phoneSessionInOneSitting(
    series,
    prompt,
    ['It began', ' with a phone', ' call from', ' the clinic', ' on a', ' Tuesday.'],
    2,
  );
  await expect(page.getByText('My Journal')).toBeVisible();
  // After 270 seconds without input the app asks, and after another 30 it signs out. The next
  // `signInToPrompt` relies on the sign-in screen this leaves behind.
  await page.clock.runFor(270_000);
  await expect(page.getByText('Still there?')).toBeVisible();
  await page.clock.runFor(30_000);

  // Prompt 2: "Finish later", a note in between, then back through the prompt card.
  await series.daysPass();
  prompt = await signInToPrompt(series, 2);
  await startWritingSession(page, prompt, 'On my phone', 'Writing on your phone');
  // Two words over 300 seconds make pauses of 150. The result is carried into the second sitting
  // below.
  let counted = await writeOnPhone(page, 300, ['Some days', ' he knows me.']);
  await page.getByRole('button', { name: 'Take a break' }).click();
  await page.clock.runFor(1_000);
  await page.getByRole('button', { name: 'Finish later' }).click();
  await expect(page.getByText('Saved to your journal')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(page.getByText('My Journal')).toBeVisible();
  await writeNote(page, 'For the next session', 'The garden bench in May.');
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Continue writing' }).click();
  // The text must be back in full before writing goes on, since new words are added at its end.
  await expect(editorOf(page)).toHaveValue('Some days he knows me.');
  await page.getByRole('button', { name: 'View notes' }).click();
  // The Notes tab keeps its own card in the page, out of sight and out of the accessibility tree.
  await expect(page.getByRole('button', { name: 'For the next session' })).toHaveAccessibleDescription(
    'The garden bench in May.',
  );
  await page.getByRole('button', { name: 'Resume writing' }).click();
  await page.clock.runFor(1_000);
  counted = await writeUntilFinishMode(page, counted, [' Other days', ' he asks', ' who I am.']);
  // The properties are evaluated from top to bottom: the entry is read while the editor is still
  // open, and only then does `finishAndRate` leave it. Putting `answers` first would break the
  // reading of the entry.
  series.record(2, {
    modality: 'phone',
    entry: await editorOf(page).inputValue(),
    countedSeconds: counted,
    answers: await finishAndRate(page, prompt),
  });
  // Going to the background after the session signs the participant out. The page is brought back
  // to the foreground before the next visit begins.
  await setPageVisibility(page, false);
  await expect(page.getByText('Log into your account')).toBeVisible();
  await setPageVisibility(page, true);

  // Prompt 3 by hand, with the bell at fifteen minutes; then a password reset by the mailed link.
  await series.daysPass();
  prompt = await signInToPrompt(series, 3);
  await startWritingSession(page, prompt, 'By hand', 'Writing by hand');
  await page.getByRole('button', { name: 'Got it' }).click();
  // Fifteen steps of 60 seconds make the 900 seconds recorded for this prompt below.
  for (let minute = 0; minute < 15; minute += 1) await page.clock.runFor(60_000);
  await expect(page.getByText('15 minutes completed')).toBeVisible();
  // Comparing the whole list shows that the bell rang once and that no other sound was played.
  expect(await playedSounds(page)).toEqual([expect.stringMatching(/bell.*\.wav/)]);
  await page.screenshot(shot('hand-fifteen-minutes'));
  series.record(3, { modality: 'hand', countedSeconds: 900, answers: await finishAndRate(page, prompt) });
  await signOutFromProfile(page);
  await resetPasswordByMail(series);

  // Prompt 4: the participant chooses the computer and closes the app; the study website takes the writing.
  await series.daysPass();
  prompt = await signInToPrompt(series, 4);
  await page.getByRole('button', { name: prompt.actionText }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'On my computer' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Writing on your computer')).toBeVisible();
  await page.getByRole('button', { name: 'Close app' }).click();
  await expect(page.getByText('Log into your account')).toBeVisible();
  // The choice must already be stored at this point, before any text exists for the prompt.
  expect((await series.state()).prompts.find((row) => row.promptNumber === 4)?.modality).toBe('computer');
  const website = await asParticipant(request, backendUrl, series.participant);
  const websiteEntry = 'Written at the library computer, away from the noise.';
  // Stands in for the website by saving over the API. The 960 seconds sent here are the ones
  // expected at the end.
  await website.put('/studyUserPrompt', {
    promptNumber: '4',
    entry: websiteEntry,
    duration: 960,
    modality: 'computer',
  });
  // No answers are passed, since this writing was not rated in the app.
  series.record(4, { modality: 'computer', entry: websiteEntry, countedSeconds: 960 });

  // Prompt 5 is left unwritten until it closes.
  await series.daysPass();
  // Signing in only confirms that prompt 5 is open; nothing is recorded for it.
  await signInToPrompt(series, 5);
  await signOutFromProfile(page);

  // Prompt 6: the app goes to the background mid-session; the journal leads back into the writing.
  await series.daysPass();
  prompt = await signInToPrompt(series, 6);
  await startWritingSession(page, prompt, 'On my phone', 'Writing on your phone');
  counted = await writeOnPhone(page, 120, ['The night', ' nurse came', ' at ten.']);
  // This time the page is hidden in the middle of writing, 120 seconds in, without "Finish later"
  // being pressed. The text and the seconds so far must survive the sign-out.
  await setPageVisibility(page, false);
  await expect(page.getByText('Log into your account')).toBeVisible();
  await setPageVisibility(page, true);
  await signInToPrompt(series, 6);
  await openJournal(page);
  // This is prompt 5, which closed when the clock moved on to prompt 6.
  await expect(page.getByText('Skipped')).toBeVisible();
  await page.getByRole('button', { name: 'Continue writing' }).click();
  await expect(editorOf(page)).toHaveValue('The night nurse came at ten.');
  // 780 seconds are left after the first 120, so five words give pauses of 156 seconds.
  counted = await writeUntilFinishMode(page, counted, [
    ' I slept',
    ' four hours',
    ' and woke',
    ' to his',
    ' voice.',
  ]);
  series.record(6, {
    modality: 'phone',
    entry: await editorOf(page).inputValue(),
    countedSeconds: counted,
    answers: await finishAndRate(page, prompt),
  });
  await signOutFromProfile(page);

  // Prompt 7: a note from the Notes tab first, then a phone session.
  await series.daysPass();
  prompt = await signInToPrompt(series, 7);
  await writeNote(page, 'Words for the doctor', 'Ask about sleep and the new tablets.');
  await page.getByRole('tab', { name: 'Home' }).click();
  await phoneSessionInOneSitting(series, prompt, [
    'We laughed',
    ' at the old',
    ' photographs',
    ' of the',
    ' lake house.',
  ]);
  await signOutFromProfile(page);

  // Prompt 8 on the phone; the end of the series follows the rating.
  await series.daysPass();
  prompt = await signInToPrompt(series, 8);
  await phoneSessionInOneSitting(series, prompt, [
    'Eight prompts',
    ' later I',
    ' still',
    ' write',
    ' to him.',
  ]);
  await expect(page.getByText("You've completed the full series")).toBeVisible();
  await page.screenshot(shot('series-complete'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Finish series' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Send it by Email' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Email sent')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('radio', { name: 'Download now (PDF)' }).click();
  // The listener comes before the click that starts the download, so that the event can't slip
  // past.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Continue' }).click();
  // `path()` resolves once the download has finished, so the file is complete when it is read.
  const summary = pdfText(readFileSync(await (await downloading).path()));
  await expect(page.getByText('What happens next')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Finish and Log Out' }).click();
  // The plain `signIn` is used because the home screen with its prompt count no longer follows;
  // the closing screen does.
  await signIn(series);
  await expect(page.getByText('You’ve completed the Tavro series')).toBeVisible();
  await page.screenshot(shot('closing-screen'));

  // White space is taken out on both sides, as line breaks in the PDF may fall anywhere in an
  // entry.
  for (const [promptNumber, { entry }] of series.expected) {
    expect(withoutSpace(summary), `the summary holds prompt ${promptNumber}`).toContain(withoutSpace(entry));
  }
  const mails = (await (
    await request.get(`${backendUrl}/__test/outbox`, { params: { to: email } })
  ).json()) as {
    kind: string;
  }[];
  // The summary was requested by e-mail and then downloaded as well, which must not send a second
  // mail.
  expect(mails.filter((mail) => mail.kind === 'series')).toHaveLength(1);

  // Offboarding ended every session, the website's too: it signs in afresh.
  const websiteAfterwards = await asParticipant(request, backendUrl, series.participant);
  const journal = await websiteAfterwards.get<JournalWeek[]>('/journal');
  // The journal groups its entries by week, so they are flattened before the one for prompt 5 is
  // looked up.
  const skipped = journal.flatMap((week) => week.entries).find((entry) => entry.progress.current === 5);
  expect(skipped?.status).toBe('skipped');

  const stored = (await series.state()).prompts;
  for (const [promptNumber, expected] of series.expected) {
    const row = stored.find((candidate) => candidate.promptNumber === promptNumber);
    expect(row, `prompt ${promptNumber}`).toMatchObject({
      modality: expected.modality,
      entry: expected.entry,
    });
    // The page's clock keeps ticking in real time between the simulated steps, so the app may
    // count somewhat more than the test ran. For a session recorded with 902 seconds, durations
    // from 902 up to but not including 962 pass.
    expect(row?.duration, `seconds of prompt ${promptNumber}`).toBeGreaterThanOrEqual(
      expected.countedSeconds,
    );
    expect(row?.duration, `seconds of prompt ${promptNumber}`).toBeLessThan(expected.countedSeconds + 60);
    if (expected.answers.length > 0)
      expect(row?.answers, `answers of prompt ${promptNumber}`).toEqual(expected.answers);
  }
  // The one error allowed is from onboarding, where registering for notifications fails in this
  // browser. Comparing the whole list makes a second error fail the test.
  expect(pageErrors).toEqual([expect.stringContaining('Error registering for push notifications:')]);
});
