import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppState, Modal, type AppStateStatus } from 'react-native';

import { SAVE_STATE_TEXTS } from '../../components/writing/SaveStateLine';
import { participant } from '../../components/writing/testing/sessionHarness';
import { progressUpdate, type JournalEntry, type JournalWeek } from '../../services/api';
import { ClipboardService } from '../../services/device/ClipboardService';
import { AnalyticsMask } from '../../services/session-replay/AnalyticsMask';
import type { Draft } from '../../services/writing-outbox/draft';
import { memoryDevice } from '../../services/writing-outbox/testing/outboxFixtures';
import { installFakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { deferred, type FakeAnswer } from '../../testing/fakeHttp';

import { JournalScreen } from './JournalScreen';
import { journalEntry, journalWeek } from './testing/journalFixtures';
import { renderJournalTabs } from './testing/journalHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));

const ok = (data: unknown) => ({ status: 200, data });
const refused = { status: 500, data: { message: 'down' } };

function openJournal(weeks: JournalWeek[] | FakeReply, visibility: FakeReply = ok({})) {
  const backend = installFakeBackend({
    'GET /journal': Array.isArray(weeks) ? ok(weeks) : weeks,
    'PATCH /promptVisible': visibility,
    'POST /studyUserActivityLog': { status: 201, data: {} },
  });
  return { backend, ...renderJournalTabs({ JournalScreen }) };
}

const current = (overrides: Partial<JournalEntry>) =>
  journalEntry({ isActive: true, progress: { current: 4, total: 8 }, title: 'Prompt 4', ...overrides });

/** The card that holds a title, for looking inside one entry. */
const cardOf = (title: string) => screen.getByRole('button', { name: title });

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('covers the screen until the first load, then lists the weeks in order', async () => {
    openJournal([
      journalWeek(1, [journalEntry({ progress: { current: 1, total: 8 } })]),
      journalWeek(2, [journalEntry({ progress: { current: 2, total: 8 } })]),
    ]);
    expect(screen.getByText('My Journal')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Week 1')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Week \d$/).map((node) => node.props.children)).toEqual(['Week 1', 'Week 2']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('loads again each time the screen comes into view', async () => {
    const { backend, navigation } = openJournal([journalWeek(1, [journalEntry()])]);
    await screen.findByText('Week 1');
    backend.routes['GET /journal'] = ok([journalWeek(1, [journalEntry()]), journalWeek(2, [journalEntry()])]);
    act(() => navigation.navigate('Notes'));
    act(() => navigation.navigate('Journal', { screen: 'JournalScreen' }));
    expect(await screen.findByText('Week 2')).toBeOnTheScreen();
    expect(backend.sentRoutes().filter((route) => route === 'GET /journal')).toHaveLength(2);
  });

  it('keeps the list when a later load fails', async () => {
    const { backend, navigation } = openJournal([journalWeek(1, [journalEntry()])]);
    await screen.findByText('Week 1');
    backend.routes['GET /journal'] = refused;
    act(() => navigation.navigate('Notes'));
    act(() => navigation.navigate('Journal', { screen: 'JournalScreen' }));
    await waitFor(() => expect(backend.sentRoutes().filter((r) => r === 'GET /journal')).toHaveLength(2));
    expect(screen.getByText('Week 1')).toBeOnTheScreen();
  });

  it('after a failed first load keeps waiting without holding the tabs, and tries again on the next visit', async () => {
    const { backend, navigation } = openJournal(refused);
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeOnTheScreen());
    await waitFor(() => expect(backend.sentRoutes()).toEqual(['GET /journal']));
    backend.routes['GET /journal'] = ok([journalWeek(3, [journalEntry()])]);
    act(() => navigation.navigate('Notes'));
    act(() => navigation.navigate('Journal', { screen: 'JournalScreen' }));
    expect(await screen.findByText('Week 3')).toBeOnTheScreen();
  });
});

describe('entry status', () => {
  it('shows the date for past complete and in-progress entries and "Skipped" for the rest', async () => {
    openJournal([
      journalWeek(1, [
        journalEntry({ title: 'Done', status: 'complete', progress: { current: 1, total: 8 } }),
        journalEntry({ title: 'Begun', status: 'in-progress', progress: { current: 2, total: 8 } }),
        journalEntry({ title: 'Never', status: 'not-started', progress: { current: 3, total: 8 } }),
        journalEntry({ title: 'Passed', status: 'skipped', progress: { current: 4, total: 8 } }),
      ]),
    ]);
    await screen.findByText('Week 1');
    expect(within(cardOf('Done')).getByText('Mar 5, 2025')).toBeOnTheScreen();
    expect(within(cardOf('Begun')).getByText('Mar 5, 2025')).toBeOnTheScreen();
    expect(within(cardOf('Never')).getByText('Skipped')).toBeOnTheScreen();
    expect(within(cardOf('Passed')).getByText('Skipped')).toBeOnTheScreen();
    expect(within(cardOf('Passed')).getByText('4 of 8')).toBeOnTheScreen();
  });

  it('shows the current prompt in progress past 900 s with a full ring and its due date', async () => {
    openJournal([journalWeek(2, [current({ status: 'in-progress', completedDuration: 1200 })])]);
    await screen.findByText('Week 2');
    const card = cardOf('Prompt 4');
    expect(within(card).getByText('Finish by Mar 8')).toBeOnTheScreen();
    const ring = within(card).getByRole('progressbar', { includeHiddenElements: true });
    expect(ring).toHaveAccessibilityValue({ min: 0, max: 900, now: 900, text: '15 of 15 minutes' });
  });
});

describe('opening an entry', () => {
  it.each([
    ['a phone entry', { modality: 'phone' }],
    ['a skipped computer entry', { modality: 'computer', status: 'skipped' }],
    ['a complete hand entry', { modality: 'hand', status: 'complete' }],
  ] as const)('opens the review for %s', async (_name, overrides) => {
    const { currentRoute, navigation } = openJournal([journalWeek(1, [journalEntry(overrides)])]);
    fireEvent.press(await screen.findByText('Prompt 3'));
    expect(currentRoute()).toBe('ReviewWritingJournal');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      entry: { title: 'Prompt 3', ...overrides },
    });
  });

  it.each(['in-progress', 'not-started', 'skipped'] as const)(
    'does not open a %s hand entry',
    async (status) => {
      const { currentRoute } = openJournal([journalWeek(1, [journalEntry({ modality: 'hand', status })])]);
      fireEvent.press(await screen.findByText('Prompt 3'));
      expect(currentRoute()).toBe('JournalScreen');
    },
  );

  it('keeps the action of the current hand entry available although its card does not open', async () => {
    openJournal([journalWeek(2, [current({ modality: 'hand', status: 'in-progress' })])]);
    expect(await screen.findByRole('button', { name: 'Keep writing' })).toBeEnabled();
  });

  it('says a hand entry was handwritten and points to its ratings once complete', async () => {
    openJournal([
      journalWeek(1, [journalEntry({ modality: 'hand', status: 'complete', content: 'secret' })]),
    ]);
    expect(await screen.findByText('You chose to handwrite this entry.')).toBeOnTheScreen();
    expect(screen.getByText('View how you rated the session.')).toBeOnTheScreen();
    expect(screen.queryByText('secret')).toBeNull();
    expect(screen.queryByLabelText(/(Hide|Show) writing/)).toBeNull();
  });
});

describe('the writing on a card', () => {
  it('shows at most three lines, inside the analytics mask', async () => {
    openJournal([journalWeek(1, [journalEntry({ content: 'My words' })])]);
    const writing = await screen.findByText('My words');
    expect(writing.props.numberOfLines).toBe(3);
    const [mask] = screen.UNSAFE_getAllByType(AnalyticsMask);
    expect(within(mask).getByText('My words')).toBeOnTheScreen();
  });
});

describe('hiding and showing the text', () => {
  it('shows a hidden entry pale without its text, and the eye shows it after the backend stored it', async () => {
    const reply = deferred<{ status: number; data: unknown }>();
    const { backend } = openJournal(
      [journalWeek(1, [journalEntry({ visible: false, content: 'My words' })])],
      () => reply.promise as never,
    );
    const title = await screen.findByText('Prompt 3');
    expect(title).toHaveStyle({ color: '#ccc' });
    expect(screen.queryByText('My words')).toBeNull();

    fireEvent.press(screen.getByLabelText('Show writing'));
    expect(screen.getByLabelText('Updating')).toBeOnTheScreen();
    await waitFor(() =>
      expect(backend.sent.at(-1)).toMatchObject({
        route: 'PATCH /promptVisible',
        body: { promptNumber: '3', visible: true },
      }),
    );
    expect(screen.getByLabelText('Updating')).toBeOnTheScreen();
    await act(async () => reply.resolve(ok({})));

    expect(await screen.findByText('My words')).toBeOnTheScreen();
    expect(screen.getByLabelText('Hide writing')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Updating')).toBeNull();
  });

  it('hides a shown entry', async () => {
    const { backend } = openJournal([journalWeek(1, [journalEntry({ content: 'My words' })])]);
    fireEvent.press(await screen.findByLabelText('Hide writing'));
    await waitFor(() => expect(screen.queryByText('My words')).toBeNull());
    expect(backend.sent.at(-1)?.body).toEqual({ promptNumber: '3', visible: false });
  });

  it('leaves the entry as it was when the backend refuses, and ends the spinner', async () => {
    openJournal([journalWeek(1, [journalEntry({ content: 'My words' })])], refused);
    fireEvent.press(await screen.findByLabelText('Hide writing'));
    expect(await screen.findByLabelText('Hide writing')).toBeOnTheScreen();
    expect(screen.getByText('My words')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Updating')).toBeNull();
  });

  it.each([
    ['the current prompt', current({})],
    ['a hand entry', journalEntry({ modality: 'hand' })],
    ['a past entry in progress', journalEntry({ status: 'in-progress' })],
  ])('offers no eye on %s', async (_name, entry) => {
    openJournal([journalWeek(1, [entry])]);
    await screen.findByText('Week 1');
    expect(screen.queryByLabelText(/(Hide|Show) writing/)).toBeNull();
  });
});

describe('the current prompt', () => {
  it('"not-started": the button opens the home screen', async () => {
    const { currentRoute } = openJournal([
      journalWeek(1, [current({ status: 'not-started', actionText: 'Begin' })]),
    ]);
    fireEvent.press(await screen.findByLabelText('Begin'));
    expect(currentRoute()).toBe('HomeScreen');
  });

  it.each([
    ['phone', 'PhoneWriting'],
    ['computer', 'PhoneWriting'],
    ['hand', 'HandWriting'],
  ] as const)('"in-progress" %s: the button resumes the timer and opens %s', async (modality, route) => {
    const { currentRoute, timer } = openJournal([
      journalWeek(1, [current({ status: 'in-progress', modality, actionText: 'Continue' })]),
    ]);
    fireEvent.press(await screen.findByLabelText('Continue'));
    expect(currentRoute()).toBe(route);
    expect(timer().isRunning).toBe(true);
  });

  it('starts the Home tab afresh, so no writing screen of an earlier session stays behind', async () => {
    const { currentRoute, navigation } = openJournal([
      journalWeek(1, [current({ status: 'in-progress', modality: 'phone', actionText: 'Continue' })]),
    ]);
    const button = await screen.findByLabelText('Continue');
    act(() => navigation.navigate('Home', { screen: 'PhoneWriting' }));
    act(() => navigation.navigate('Journal', { screen: 'JournalScreen' }));
    fireEvent.press(button);
    expect(currentRoute()).toBe('PhoneWriting');
    const home = navigation.getRootState()?.routes.find((route) => route.name === 'Home');
    expect(home?.state?.routes.map((route) => route.name)).toEqual(['HomeScreen', 'PhoneWriting']);
  });

  it.each([
    [900, 3600],
    [2699, 5399],
    [2700, 2700],
    [3000, 3000],
  ])('once complete, the link with a total of %p s resumes with a total of %p s', async (total, after) => {
    const { backend, currentRoute, timer } = openJournal([
      journalWeek(1, [current({ status: 'complete', actionText: 'Write more', modality: 'phone' })]),
    ]);
    const link = await screen.findByRole('link', { name: 'Write more' });
    act(() => timer().setDuration(total));
    fireEvent.press(link);
    expect(timer().totalDuration).toBe(after);
    expect(timer().isRunning).toBe(true);
    expect(currentRoute()).toBe('PhoneWriting');
    await waitFor(() =>
      expect(backend.sent.at(-1)).toEqual({
        route: 'POST /studyUserActivityLog',
        body: { promptNumber: 4, title: 'Write more', description: 'phone' },
        params: undefined,
      }),
    );
  });

  it('is not redrawn while the session it resumed ticks on the writing screen', async () => {
    let commits = 0;
    const countCommit = () => {
      commits += 1;
    };
    function CountedJournal() {
      return (
        <Profiler id="journal" onRender={countCommit}>
          <JournalScreen />
        </Profiler>
      );
    }
    installFakeBackend({
      'GET /journal': ok([
        journalWeek(1, [current({ status: 'in-progress', modality: 'phone', actionText: 'Continue' })]),
      ]),
      'POST /studyUserActivityLog': { status: 201, data: {} },
    });
    jest.useFakeTimers();
    const { currentRoute, timer } = renderJournalTabs({ JournalScreen: CountedJournal });
    fireEvent.press(await screen.findByLabelText('Continue'));
    expect(currentRoute()).toBe('PhoneWriting');
    const counted = timer().counter;
    commits = 0;

    act(() => jest.advanceTimersByTime(3000));

    expect(timer().counter).toBe(counted + 3);
    expect(commits).toBe(0);
  });
});

describe('writing still on the phone', () => {
  const held = progressUpdate(4, 'Words the backend never got', 300, 'phone');

  it.each<[string, Draft, string, boolean]>([
    ['waits to be sent again', { promptNumber: 4, progress: held }, SAVE_STATE_TEXTS.waiting, false],
    [
      'was refused for good',
      { promptNumber: 4, progress: held, refusedWith: 409 },
      SAVE_STATE_TEXTS.refused,
      true,
    ],
  ])('that %s is told on its card', async (_, draft, line, offersCopy) => {
    const wakeUps = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      wakeUps.add(listener);
      return { remove: () => wakeUps.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
    });
    const copy = jest.spyOn(ClipboardService, 'copyText').mockResolvedValue();
    const device = memoryDevice();
    await device.drafts.save(String(participant.id), [draft]);
    const backend = installFakeBackend({
      'GET /journal': ok([journalWeek(1, [current({ status: 'in-progress' })])]),
      'PUT /studyUserPrompt': { status: 503, data: {} },
    });
    renderJournalTabs({ JournalScreen }, null, device.drafts);
    await screen.findByText('Week 1');

    // Back in the foreground, the phone tries to send what it holds.
    await act(async () => wakeUps.forEach((listener) => listener('active')));

    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(backend.sentRoutes().includes('PUT /studyUserPrompt')).toBe(!offersCopy);
    const copyButton = screen.queryByRole('button', { name: 'Copy writing' });
    expect(copyButton !== null).toBe(offersCopy);
    if (copyButton) {
      fireEvent.press(copyButton);
      expect(copy).toHaveBeenCalledWith('Words the backend never got');
    }
  });
});

describe('a slow backend', () => {
  it('never waits behind the busy cover for more than two seconds', async () => {
    jest.useFakeTimers();
    const answer = deferred<FakeAnswer>();
    openJournal(() => answer.promise);
    const cover = () => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);

    await act(async () => jest.advanceTimersByTime(1999));
    expect(cover()).not.toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));

    expect(cover()).toHaveLength(0);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    answer.resolve(ok([journalWeek(1, [journalEntry()])]));
    expect(await screen.findByText('Week 1')).toBeOnTheScreen();
  });

  it('lists at once the writing the phone holds, marked as being sent, and loads again once it is sent', async () => {
    const device = memoryDevice();
    const held = progressUpdate(4, 'Words on their way', 300, 'phone');
    await device.drafts.save(String(participant.id), [{ promptNumber: 4, progress: held }]);
    const saved = deferred<FakeAnswer>();
    const stored = (content: string) =>
      ok([journalWeek(1, [current({ status: 'in-progress', content, completedDuration: 300 })])]);
    const backend = installFakeBackend({
      'GET /journal': stored('Words from before'),
      'PUT /studyUserPrompt': () => saved.promise,
    });
    renderJournalTabs({ JournalScreen }, null, device.drafts);

    expect(await screen.findByText('Words on their way')).toBeOnTheScreen();
    expect(screen.getByText(SAVE_STATE_TEXTS.sending)).toBeOnTheScreen();
    backend.routes['GET /journal'] = stored('Words on their way');
    saved.resolve(ok({}));

    await waitFor(() => expect(screen.queryByText(SAVE_STATE_TEXTS.sending)).toBeNull());
    expect(screen.getByText('Words on their way')).toBeOnTheScreen();
    expect(backend.sentRoutes()).toEqual(['GET /journal', 'PUT /studyUserPrompt', 'GET /journal']);
  });
});

describe('cards for screen readers', () => {
  it.each([
    ['a past entry', journalEntry(), 'Mar 5, 2025, 3 of 8, Prompt 3', 'What I wrote for prompt 3'],
    ['a hidden past entry', journalEntry({ visible: false }), 'Mar 5, 2025, 3 of 8, Prompt 3', undefined],
    [
      'the current prompt',
      current({ status: 'in-progress', completedDuration: 300 }),
      'Finish by Mar 8, 4 of 8, Prompt 4',
      'What I wrote for prompt 4',
    ],
    [
      'a hand-written entry',
      journalEntry({ modality: 'hand', status: 'complete' }),
      'Mar 5, 2025, 3 of 8, Prompt 3',
      'You chose to handwrite this entry. View how you rated the session.',
    ],
  ])(
    'name %s short, by status, position and title, and say its text after',
    async (_case, entry, name, text) => {
      openJournal([journalWeek(1, [entry])]);
      const card = await screen.findByRole('button', { name });
      expect(card.props.accessibilityHint).toBe(text);
    },
  );

  it('keep the eye and the action beside the card rather than inside it', async () => {
    openJournal([journalWeek(1, [journalEntry(), current({ status: 'in-progress' })])]);
    const past = await screen.findByRole('button', { name: /Prompt 3/ });
    expect(within(past).queryByRole('button', { name: 'Hide writing' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Hide writing' })).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: /Prompt 4/ })).queryByRole('button', {
        name: 'Keep writing',
      }),
    ).toBeNull();
    expect(screen.getByRole('button', { name: 'Keep writing' })).toBeOnTheScreen();
  });
});
