/*
 * Feeds the app answers that arrive with status 200 but have the wrong shape, and checks that it
 * shows a failure or an empty view instead of breaking. Each row of a table names a request path,
 * a function that turns the backend's real answer into a malformed one, and the screen expected
 * afterwards. One loop makes a test of each row: it seeds a participant, installs the route, signs
 * in through the row's own check, and then reads the collected errors. The log must name the
 * request but must not repeat the participant's words. A last test lets good answers through first
 * and spoils later ones.
 */
import type { Page } from '@playwright/test';

import type { JournalWeek, StudyUserPrompt } from '../study-backend/src';

import { SCREENSHOT_DIR } from './support/environment';
import { expect, test } from './support/fixtures';
import { asParticipant, openSignIn, seedParticipant, type SeededParticipant } from './support/participants';
import { typeInto } from './support/person';

/** Words that stand for the participant's own writing: they may be shown, but never logged. */
const PRIVATE = 'Sam-private-words';

/** What the routed request answers in place of the backend's body, always with status 200. */
type Injected = { json: unknown } | { html: string };

/**
 * The heading speaks of a 502, yet the page is sent with status 200, so the app cannot tell from
 * the status that anything is wrong. The private words are in the body to show up if the app logs
 * what it received.
 */
const HTML_PAGE: Injected = {
  html: `<!doctype html><html><body><h1>502 Bad Gateway</h1><p>${PRIVATE}</p></body></html>`,
};

/**
 * Takes the parsed body the backend sent, or null when that body was not JSON, and returns what
 * the page gets in its place.
 */
type Replace = (received: unknown) => Injected;

interface MalformedCase {
  name: string;
  path: string;
  replace: Replace;
  /** Signs in and reaches the screen, then checks that it shows its own failure or empty view. */
  expectScreen: (page: Page, who: SeededParticipant) => Promise<void>;
}

/**
 * Turns a plain change of the body into a Replace, so that the table rows need not wrap their
 * values themselves.
 */
const json =
  (make: (received: unknown) => unknown): Replace =>
  (received) => ({ json: make(received) });
/**
 * Ignores what the backend sent and answers with the same value each time.
 */
const fixed = (value: unknown): Replace => json(() => value);
const html: Replace = () => HTML_PAGE;

const REFUSAL = 'We didn’t recognize your email address or password. Please try again';
const PROMPT_UNAVAILABLE =
  'Your writing prompt could not be loaded. Please check your connection and try again.';
const NO_NOTES = 'Capture a thought anytime';

/**
 * Expects the sign-in form to be open already. It does not wait for an outcome, so it serves both
 * the cases that get in and those that are refused.
 */
async function signInByTyping(page: Page, who: SeededParticipant): Promise<void> {
  await typeInto(page.getByLabel('Email address'), who.email);
  // Label matching accepts part of a label by default; exact keeps this to the field labelled
  // "Password" alone.
  await typeInto(page.getByLabel('Password', { exact: true }), who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

async function signedInAtHome(page: Page, who: SeededParticipant): Promise<void> {
  await signInByTyping(page, who);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

const promptFailure = async (page: Page, who: SeededParticipant) => {
  await signedInAtHome(page, who);
  await expect(page.getByText(PROMPT_UNAVAILABLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // A check for zero matches passes at once on a page that is still loading, so it comes after the
  // failure text has been seen.
  await expect(page.getByText(/Writing .* of 8/)).toHaveCount(0);
};

/**
 * For a malformed login, account or participant answer the person sees the same text as for a
 * wrong password, stays on the form and never reaches the tabs.
 */
const signInRefused = async (page: Page, who: SeededParticipant) => {
  await signInByTyping(page, who);
  await expect(page.getByText(REFUSAL)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
};

/**
 * Signs in by itself, so the sign-in form must be open. It waits for the seeded prompt before
 * changing tabs and therefore suits only cases that leave the prompt's answer intact.
 */
async function openTab(page: Page, who: SeededParticipant, tab: 'Journal' | 'Notes'): Promise<void> {
  await signedInAtHome(page, who);
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * A journal answer that does not fit as a whole leaves the loading sign in place and no week on
 * show, under the normal heading.
 */
const journalWaiting = async (page: Page, who: SeededParticipant) => {
  await openTab(page, who, 'Journal');
  await expect(page.getByText('My Journal')).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeVisible();
  await expect(page.getByText(/^Week \d/)).toHaveCount(0);
};

const notesEmpty = async (page: Page, who: SeededParticipant) => {
  await openTab(page, who, 'Notes');
  await expect(page.getByText(NO_NOTES)).toBeVisible();
};

/**
 * These casts only satisfy the type checker; nothing is checked at run time, so a changed backend
 * answer would surface later, inside a row's replace function.
 */
const weeks = (received: unknown) => received as JournalWeek[];
const prompt = (received: unknown) => received as StudyUserPrompt;
/**
 * Builds a new object without the field, so the key is truly absent and not merely undefined.
 */
const withoutField = (record: object, field: string) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== field));

/** The seeded journal: week 2 holds prompt 3, week 1 prompts 2 and 1. */
const journalWith = (change: (journal: JournalWeek[]) => unknown): Replace =>
  json((received) => change(weeks(received)));

/**
 * A well-formed note to set among broken ones. Its text is the private marker, so a log line that
 * quoted the list would be caught.
 */
const goodNote = {
  id: 71,
  title: 'Ask about the day centre',
  entry: PRIVATE,
  updateDate: '2025-03-05T15:07:00Z',
};

/**
 * The rows fall into two kinds: answers wrong as a whole, which lead to a shared failure or empty
 * view, and lists with one bad element, which carry their own check that the good elements
 * survive.
 */
const cases: MalformedCase[] = [
  {
    name: 'prompt: an empty object',
    path: '/studyUserPrompt',
    replace: fixed({}),
    expectScreen: promptFailure,
  },
  { name: 'prompt: null', path: '/studyUserPrompt', replace: fixed(null), expectScreen: promptFailure },
  { name: 'prompt: an HTML page', path: '/studyUserPrompt', replace: html, expectScreen: promptFailure },
  {
    name: 'prompt: the number as text',
    path: '/studyUserPrompt',
    replace: json((received) => ({ ...prompt(received), promptNumber: '3', entry: PRIVATE })),
    expectScreen: promptFailure,
  },
  {
    name: 'prompt: an action text that is a number',
    path: '/studyUserPrompt',
    replace: json((received) => ({ ...prompt(received), actionText: 5 })),
    expectScreen: promptFailure,
  },
  {
    name: 'prompt: a missing status',
    path: '/studyUserPrompt',
    replace: json((received) => withoutField(prompt(received), 'promptStatus')),
    expectScreen: promptFailure,
  },
  {
    name: 'prompt: rating questions null',
    path: '/studyUserPrompt',
    replace: json((received) => ({
      ...prompt(received),
      aboutSession: { ...prompt(received).aboutSession, ratingQuestions: null },
    })),
    expectScreen: promptFailure,
  },
  {
    name: 'participant: offboarded "yes"',
    path: '/user/studyUser',
    replace: json((received) => ({ ...(received as object), offboarded: 'yes' })),
    expectScreen: signInRefused,
  },
  {
    name: 'participant: an empty object',
    path: '/user/studyUser',
    replace: fixed({}),
    expectScreen: signInRefused,
  },
  { name: 'participant: null', path: '/user/studyUser', replace: fixed(null), expectScreen: signInRefused },
  { name: 'participant: an HTML page', path: '/user/studyUser', replace: html, expectScreen: signInRefused },
  {
    name: 'account: ids of the wrong type',
    path: '/user/me',
    replace: fixed({ id: [], email: 1 }),
    expectScreen: signInRefused,
  },
  {
    name: 'sign-in: tokens missing',
    path: '/login',
    replace: fixed({ message: PRIVATE }),
    expectScreen: signInRefused,
  },
  { name: 'journal: an empty object', path: '/journal', replace: fixed({}), expectScreen: journalWaiting },
  { name: 'journal: null', path: '/journal', replace: fixed(null), expectScreen: journalWaiting },
  { name: 'journal: an HTML page', path: '/journal', replace: html, expectScreen: journalWaiting },
  {
    name: 'journal: a week with entries null',
    path: '/journal',
    replace: journalWith(([current, past]) => [current, { ...past, entries: null }]),
    // Only the week without entries is dropped. Week 2 and its prompt 3 must still be shown.
    expectScreen: async (page, who) => {
      await openTab(page, who, 'Journal');
      await expect(page.getByText('Week 2', { exact: true })).toBeVisible();
      await expect(page.getByText('Week 1', { exact: true })).toHaveCount(0);
      await expect(page.getByText('3 of 8', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'journal: an entry with progress null',
    path: '/journal',
    replace: journalWith(([current, past]) => [
      current,
      {
        ...past,
        entries: past.entries.map((entry, index) => (index === 0 ? { ...entry, progress: null } : entry)),
      },
    ]),
    // Only the entry is dropped, not its week. Week 1 holds prompts 2 and 1 in that order, so
    // index 0 is prompt 2: "2 of 8" disappears while "1 of 8" and week 2's "3 of 8" stay.
    expectScreen: async (page, who) => {
      await openTab(page, who, 'Journal');
      await expect(page.getByText('Week 1', { exact: true })).toBeVisible();
      await expect(page.getByText('3 of 8', { exact: true })).toBeVisible();
      await expect(page.getByText('1 of 8', { exact: true })).toBeVisible();
      await expect(page.getByText('2 of 8', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'journal: an entry that is a text',
    path: '/journal',
    replace: journalWith(([current, past]) => [{ ...current, entries: [PRIVATE] }, past]),
    // The text replaces the one entry of week 2, so "3 of 8" disappears, but the week's own
    // heading remains even with nothing left under it.
    expectScreen: async (page, who) => {
      await openTab(page, who, 'Journal');
      await expect(page.getByText('Week 1', { exact: true })).toBeVisible();
      await expect(page.getByText('Week 2', { exact: true })).toBeVisible();
      await expect(page.getByText('3 of 8', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'notes: not a list',
    path: '/notes',
    replace: fixed({ notes: [goodNote] }),
    expectScreen: notesEmpty,
  },
  { name: 'notes: null', path: '/notes', replace: fixed(null), expectScreen: notesEmpty },
  { name: 'notes: an HTML page', path: '/notes', replace: html, expectScreen: notesEmpty },
  {
    name: 'notes: a list with a note of nulls',
    path: '/notes',
    replace: fixed([{ id: null, title: null, entry: null }, goodNote, 'a note']),
    // The note of nulls and the bare text are skipped, and the good note between them is still
    // listed, so the empty-view text must be absent.
    expectScreen: async (page, who) => {
      await openTab(page, who, 'Notes');
      await expect(page.getByRole('button', { name: goodNote.title })).toBeVisible();
      await expect(page.getByText(NO_NOTES)).toHaveCount(0);
    },
  },
];

/** Every GET of `path` answers 200 with the malformed body, made from what the backend really sent. */
async function injectAnswer(page: Page, url: string, replace: Replace, method = 'GET'): Promise<void> {
  await page.route(url, async (route) => {
    // Requests to the same address with another method, such as a POST of a note, are passed on
    // unchanged.
    if (route.request().method() !== method) return route.fallback();
    // The real request still reaches the backend, so its effects there happen as usual and only
    // the answer is altered.
    const response = await route.fetch();
    // A body that cannot be parsed becomes null, so replace runs in any case.
    const injected = replace(await response.json().catch(() => null));
    const headers = { ...response.headers() };
    // The length belongs to the backend's body and would be wrong for the new one. The other
    // headers stay, including any that let the page read an answer from another origin.
    delete headers['content-length'];
    await route.fulfill(
      'html' in injected
        ? { status: 200, headers, contentType: 'text/html', body: injected.html }
        : { status: 200, headers, contentType: 'application/json', body: JSON.stringify(injected.json) },
    );
  });
}

/** Uncaught errors of the page; console errors are the app's own log lines and are checked apart. */
function collectPageErrors(page: Page): { uncaught: string[]; logged: string[] } {
  // The listeners go on filling these same arrays after the function returns, so the caller reads
  // them at the end of the test. It must be called before the page is opened, or early errors are
  // missed.
  const seen = { uncaught: [] as string[], logged: [] as string[] };
  page.on('pageerror', (error) => seen.uncaught.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') seen.logged.push(message.text());
  });
  return seen;
}

for (const malformed of cases) {
  test(`a malformed answer leaves a working screen — ${malformed.name}`, async ({
    page,
    request,
    environment,
  }) => {
    const seen = collectPageErrors(page);
    const who = await seedParticipant(request, environment.backendUrl, 'malformed');
    // The method chooses which requests are replaced and is also part of the log line expected
    // below: sign-in is the one POST among the paths.
    const method = malformed.path === '/login' ? 'POST' : 'GET';
    // The route has to be in place before the page opens and signs in, or the first answer could
    // arrive unspoiled.
    await injectAnswer(page, `${environment.backendUrl}${malformed.path}`, malformed.replace, method);

    await openSignIn(page);
    await malformed.expectScreen(page, who);

    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    // Runs of characters other than letters, digits and underscores become one hyphen, so "prompt:
    // null" is saved as malformed-prompt-null.png.
    await page.screenshot({
      path: `${SCREENSHOT_DIR}/malformed-${malformed.name.replace(/\W+/g, '-')}.png`,
    });
    expect(seen.uncaught).toEqual([]);
    // The app's log names the request and the field that did not fit, never the body's words. An
    // empty view can show before the answer arrives, so the line may still be on its way.
    await expect.poll(() => seen.logged.join('\n')).toContain(`${method} ${malformed.path}`);
    // Checked after the poll, when the line about this request is known to be there; on an empty
    // log it would prove nothing.
    expect(seen.logged.join('\n')).not.toContain(PRIVATE);
  });
}

test('a journal shown once stays shown when a later answer does not fit, and the prompt shows its failure', async ({
  page,
  request,
  environment,
}) => {
  const seen = collectPageErrors(page);
  const who = await seedParticipant(request, environment.backendUrl, 'malformed-later');
  const backend = await asParticipant(request, environment.backendUrl, who);
  const journal = await backend.get<JournalWeek[]>('/journal');
  // Fixes the starting point: two weeks, the newest first. The checks for both week headings below
  // rely on it.
  expect(journal.map((week) => week.weekNumber)).toEqual([2, 1]);

  await openSignIn(page);
  await openTab(page, who, 'Journal');
  await expect(page.getByText('Week 1', { exact: true })).toBeVisible();
  // Added only after the genuine journal has been drawn, so the good answer comes first and later
  // ones are malformed.
  await injectAnswer(page, `${environment.backendUrl}/journal`, fixed({}));
  await page.getByRole('tab', { name: 'Home' }).click();
  // Waits until Home is showing its prompt before going back, so the return to the journal is a
  // real change of tab.
  await expect(page.getByText('Writing 3 of 8')).toBeVisible();
  await page.getByRole('tab', { name: 'Journal' }).click();
  await expect(page.getByText('Week 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Week 1', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  // The prompt was shown properly until now. Going to the journal and back gives Home the occasion
  // to ask again, and this time it must replace the prompt with its failure text.
  await injectAnswer(page, `${environment.backendUrl}/studyUserPrompt`, html);
  await page.getByRole('tab', { name: 'Journal' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText(PROMPT_UNAVAILABLE)).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(seen.uncaught).toEqual([]);
});
