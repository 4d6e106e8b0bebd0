import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SAVE_STATE_TEXTS } from '../../components/writing/SaveStateLine';
import {
  participant,
  participantSignIn,
  promptFixture,
} from '../../components/writing/testing/sessionHarness';
import * as editorModule from '../../components/writing/WritingEditor';
import { WritingHeader } from '../../components/writing/WritingHeader';
import { getNotes, progressUpdate, saveTavroAnalytics, updateStudyPrompt } from '../../services/api';
import { analyticsService } from '../../services/session-replay/analyticsService';
import { failure, memoryDevice } from '../../services/writing-outbox/testing/outboxFixtures';

import { PhoneWriting } from './PhoneWriting';
import { later, openRunningSession, seconds, type RunningSession } from './testing/runningSession';

jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  updateStudyPrompt: jest.fn(),
  saveTavroAnalytics: jest.fn(),
  getNotes: jest.fn(),
}));
jest.mock('../../components/kit/TavroBottomSheet');
jest.mock('../../core/logger');
// Counted stand-ins that render exactly as the real ones: the editor keeps its memo, the header has none.
jest.mock('../../components/writing/WritingEditor', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../components/writing/WritingEditor')>(
    '../../components/writing/WritingEditor',
  );
  const renders = jest.fn(actual.WritingEditor.type);
  return { WritingEditor: memo(renders), mockRenders: renders };
});
jest.mock('../../components/writing/WritingHeader', () => {
  const actual = jest.requireActual<typeof import('../../components/writing/WritingHeader')>(
    '../../components/writing/WritingHeader',
  );
  return { WritingHeader: jest.fn(actual.WritingHeader) };
});

const saves = jest.mocked(updateStudyPrompt);
const activity = jest.mocked(saveTavroAnalytics);
const notesFetch = jest.mocked(getNotes);
const editorRenders = (editorModule as unknown as { mockRenders: jest.Mock }).mockRenders;
const headerRenders = jest.mocked(WritingHeader);

const openWriting = (session?: RunningSession) => openRunningSession('PhoneWriting', PhoneWriting, session);

const savedCounts = () => saves.mock.calls.map(([update]) => ('duration' in update ? update.duration : null));
const lastSave = () => saves.mock.calls.at(-1)?.[0];
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Your writing'), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** The break control, named with the time left. */
const BREAK_CONTROL = /^Take a break, /;
const loggedTitles = () => activity.mock.calls.map(([entry]) => entry.title);

beforeEach(() => {
  jest.useFakeTimers();
  saves.mockReset().mockResolvedValue(undefined);
  activity.mockReset().mockResolvedValue(undefined);
  notesFetch.mockReset().mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

describe('PhoneWriting periodic saves', () => {
  it('saves at 0 with the stored entry, then every fifth second, and keeps the store in step', async () => {
    const { store } = await openWriting();
    await act(async () => undefined);

    expect(saves).toHaveBeenCalledTimes(1);
    expect(lastSave()).toEqual({
      promptNumber: '3',
      entry: 'Earlier words.',
      duration: 0,
      modality: 'phone',
    });

    type('Earlier words. And now more.');
    await seconds(15);

    expect(savedCounts()).toEqual([0, 5, 10, 15]);
    expect(lastSave()).toMatchObject({ entry: 'Earlier words. And now more.', duration: 15 });
    expect(store.getState().prompt.userPrompt).toMatchObject({
      duration: 15,
      entry: 'Earlier words. And now more.',
    });
  });

  it('saves nothing during a break opened at 12, and next at 15 after "Continue"', async () => {
    await openWriting();
    await seconds(12);
    type('A few words');

    press(BREAK_CONTROL);
    expect(screen.getByText('Your session is paused')).toBeOnTheScreen();
    await seconds(30);
    expect(savedCounts()).toEqual([0, 5, 10]);

    press('Continue');
    await seconds(2);
    expect(savedCounts()).toEqual([0, 5, 10]);
    await seconds(1);
    expect(savedCounts()).toEqual([0, 5, 10, 15]);
    expect(lastSave()).toMatchObject({ entry: 'A few words', duration: 15 });
  });

  it('first saves at 350 when resumed at 347', async () => {
    await openWriting({ count: 347 });
    expect(saves).not.toHaveBeenCalled();

    await seconds(3);

    expect(savedCounts()).toEqual([350]);
  });

  it('leaves the store as it was when a save fails', async () => {
    saves.mockRejectedValue(new Error('Network Error'));
    const { store } = await openWriting({ count: 4 });
    type('Unsent');

    await seconds(1);

    expect(savedCounts()).toEqual([5]);
    expect(store.getState().prompt.userPrompt).toMatchObject({ duration: 0, entry: 'Earlier words.' });
  });
});

describe('PhoneWriting break control', () => {
  it('says the time left on its ring, minute by minute', async () => {
    await openWriting({ count: 538 });
    expect(screen.getByRole('button', { name: 'Take a break, 7 minutes left' })).toBeOnTheScreen();
    await seconds(2);
    expect(screen.getByRole('button', { name: 'Take a break, 6 minutes left' })).toBeOnTheScreen();
  });
});

describe('PhoneWriting past 15 minutes', () => {
  it('swaps the break control for "Finish Session" at 900, runs on to 901 and stops at 2700', async () => {
    const { probe } = await openWriting({ count: 895 });
    expect(screen.getByRole('button', { name: BREAK_CONTROL })).toBeOnTheScreen();

    await seconds(5);
    expect(probe.timer.counter).toBe(900);
    expect(screen.getByRole('button', { name: 'Finish Session' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: BREAK_CONTROL })).toBeNull();

    // One turn of the event loop for the extension, then the next tick.
    await later(1);
    await seconds(1);
    expect(probe.timer.counter).toBe(901);

    await later(1799 * 1000);
    expect(probe.timer.counter).toBe(2700);
    await later(5000);
    expect(probe.timer).toMatchObject({ counter: 2700, isPaused: true });
  });

  it('opens in finish mode for a prompt already complete', async () => {
    await openWriting({ prompt: promptFixture({ promptStatus: 'complete' }) });

    expect(screen.getByRole('button', { name: 'Finish Session' })).toBeOnTheScreen();
  });
});

describe('PhoneWriting Heart Helper', () => {
  it.each([
    ['in-progress', true],
    ['complete', false],
  ] as const)('at 180 on a prompt %s shows: %p', async (promptStatus, shown) => {
    await openWriting({ count: 170, prompt: promptFixture({ promptStatus }) });

    await seconds(9);
    expect(screen.queryByRole('button', { name: 'Heart Helper' })).toBeNull();
    await seconds(1);

    expect(screen.queryByRole('button', { name: 'Heart Helper' }) !== null).toBe(shown);
  });

  it('thanks for a thumbs-up and goes away 5 seconds later, for good', async () => {
    const feedback = jest.spyOn(analyticsService, 'logFeedback');
    await openWriting({ count: 179 });
    await seconds(1);

    press('Heart Helper');
    expect(screen.getByText('Is this prompt helpful?')).toBeOnTheScreen();
    press('Thumbs up');

    expect(screen.getByText('Glad it helps!')).toBeOnTheScreen();
    expect(feedback).toHaveBeenCalledWith('like', {
      screenName: 'PhoneWriting',
      question: 'Is this prompt helpful?',
    });
    expect(activity).toHaveBeenLastCalledWith({
      promptNumber: 3,
      title: 'Heart Helper - Thumbs Up',
      description: 'phone',
      sessionDuration: 180,
    });
    await later(4900);
    expect(screen.getByText('Glad it helps!')).toBeOnTheScreen();
    await later(100);
    expect(screen.queryByRole('button', { name: 'Heart Helper' })).toBeNull();
  });

  it('answers a thumbs-down with the fallback text when the prompt has no reply', async () => {
    const feedback = jest.spyOn(analyticsService, 'logFeedback');
    await openWriting({ count: 179, prompt: promptFixture({ negativeReply: '' }) });
    await seconds(1);

    press('Heart Helper');
    press('Thumbs down');

    expect(screen.getByText('Thanks for telling us')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'If this prompt isn’t a good fit, try writing about something else, like what’s on your mind.',
      ),
    ).toBeOnTheScreen();
    expect(feedback).toHaveBeenCalledWith('dislike', expect.objectContaining({ screenName: 'PhoneWriting' }));
    press('Close');
    expect(screen.queryByRole('button', { name: 'Heart Helper' })).toBeNull();
    expect(loggedTitles()).toEqual(['Heart Helper - Thumbs Down']);
  });

  it('logs the close when the backdrop is touched', async () => {
    await openWriting({ count: 179 });
    await seconds(1);

    press('Heart Helper');
    press('Close Heart Helper');

    expect(screen.queryByRole('button', { name: 'Heart Helper' })).toBeNull();
    expect(loggedTitles()).toEqual(['Heart Helper - Close']);
  });
});

describe('PhoneWriting finishing', () => {
  it('stops the clock, saves the count and the text, shows "Saved", then the check mark, then the affirmation', async () => {
    const { probe } = await openWriting({ count: 1203, total: 2700 });
    type('Final words');
    saves.mockClear();
    // Half-way to the next tick, which would come while "Saved" shows.
    await later(500);

    await act(async () => press('Finish Session'));

    expect(saves).toHaveBeenCalledWith(
      { promptNumber: '3', entry: 'Final words', duration: 1203, modality: 'phone' },
      participantSignIn,
    );
    const button = screen.getByRole('button', { name: 'Saved' });
    expect(within(button).getByTestId('button-spinner')).toBeOnTheScreen();
    expect(activity).toHaveBeenCalledWith({ promptNumber: 3, title: 'Finish Session', description: 'phone' });

    await later(700);
    expect(
      within(screen.getByRole('button', { name: 'Saved' })).getByTestId('button-completed'),
    ).toBeOnTheScreen();
    // The clock stopped at the press: the finishing save holds every second counted.
    expect(probe.timer.isPaused).toBe(true);
    expect(probe.timer.counter).toBe(1203);

    await later(999);
    expect(screen.queryByText('route:Affermation')).toBeNull();
    await later(1);
    expect(screen.getByText('route:Affermation')).toBeOnTheScreen();
  });

  it('ignores presses while the sequence runs', async () => {
    await openWriting({ count: 1203, total: 2700 });
    saves.mockClear();

    await act(async () => press('Finish Session'));
    await act(async () => press('Saved'));

    expect(saves).toHaveBeenCalledTimes(1);
    expect(loggedTitles()).toEqual(['Finish Session']);
  });

  it('moves on after a failed save and returns to the journal for a complete prompt', async () => {
    saves.mockRejectedValue(new Error('Network Error'));
    await openWriting({ count: 1000, total: 2700, prompt: promptFixture({ promptStatus: 'complete' }) });

    await act(async () => press('Finish Session'));
    await later(700);
    await later(2999);
    expect(screen.queryByText('route:Journal')).toBeNull();
    await later(1);

    expect(screen.getByText('route:Journal')).toBeOnTheScreen();
  });
});

describe('PhoneWriting panels', () => {
  it.each([
    [BREAK_CONTROL, 'Take Break', 'Your session is paused'],
    ['View notes', 'View Notes', 'Your Notes'],
  ])('"%s" pauses the clock and logs "%s" as the sheet opens and closes', async (control, title, shows) => {
    const { probe } = await openWriting({ count: 40 });
    await seconds(2);

    press(control);
    expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(probe.timer.isPaused).toBe(true);
    await seconds(5);
    press('Sheet backdrop');

    expect(probe.timer.isPaused).toBe(false);
    expect(activity.mock.calls.map(([entry]) => entry)).toEqual([
      { promptNumber: 3, title, description: 'phone', sessionDuration: 42 },
      { promptNumber: 3, title, description: 'phone', sessionDuration: 42 },
      { promptNumber: 3, title, description: 'phone', sessionDuration: 42 },
    ]);
  });

  it('opens the prompt from the header link', async () => {
    await openWriting();

    fireEvent.press(screen.getByText('View prompt'));

    expect(screen.getByText('Your writing session is paused')).toBeOnTheScreen();
    expect(screen.getByText('How did it feel?')).toBeOnTheScreen();
    expect(loggedTitles()).toEqual(['View Prompt', 'View Prompt']);
  });

  it('fetches the notes once per opening', async () => {
    await openWriting();

    press('View notes');
    await act(async () => undefined);
    press('Sheet backdrop');
    press('View notes');
    await act(async () => undefined);

    expect(notesFetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
  });

  it('keeps the clock paused under a note and after the note closes', async () => {
    notesFetch.mockResolvedValue([
      { id: 4, title: 'Mum', entry: 'Call on Sunday', updateDate: '2025-07-13T15:05:00Z' },
    ]);
    const { probe, store } = await openWriting();

    press('View notes');
    await act(async () => undefined);
    press('Mum');
    expect(screen.getByText(/^Edited July 13, 2025/)).toBeOnTheScreen();
    press('Close note');

    expect(probe.timer.isPaused).toBe(true);
    expect(screen.getByText('Your Notes')).toBeOnTheScreen();
    expect(store.getState().counter.isPaused).toBe(false);
  });

  it('"Finish later" confirms, keeps the clock paused, switches the monitor on and opens the journal', async () => {
    const { probe } = await openWriting({ count: 300 });
    act(() => probe.inactivity.setEnabled(false));

    press(BREAK_CONTROL);
    press('Finish later');
    await later(0);

    expect(screen.getByText('Saved to your journal')).toBeOnTheScreen();
    expect(probe.timer.isPaused).toBe(true);
    expect(probe.inactivity.isEnabled).toBe(true);
    await later(999);
    expect(screen.queryByText('route:Journal')).toBeNull();
    await later(1);
    expect(screen.getByText('route:Journal')).toBeOnTheScreen();
    expect(probe.timer.isPaused).toBe(true);
  });
});

describe('PhoneWriting "Finish later" says where the writing is', () => {
  it.each<[string, () => void, string]>([
    ['accepted by the backend', () => saves.mockResolvedValue(undefined), 'Saved to your journal'],
    ['with no answer', () => saves.mockRejectedValue(failure('down')), SAVE_STATE_TEXTS.waiting],
    ['refused, the prompt closed', () => saves.mockRejectedValue(failure(409)), SAVE_STATE_TEXTS.refused],
    [
      'still on its way',
      () => saves.mockReturnValue(new Promise(() => undefined)),
      'Saved on this phone. It is being sent to the study.',
    ],
  ])('%s', async (_, answer, told) => {
    await openWriting({ count: 300 });
    answer();
    type('Words typed before the break');

    press('Take a break');
    press('Finish later');
    await later(0);
    await later(900);

    expect(lastSave()).toEqual(progressUpdate(3, 'Words typed before the break', 300, 'phone'));
    expect(screen.getByRole('alert')).toHaveTextContent(told);
  });
});

describe('PhoneWriting and writing held on the phone', () => {
  it.each([
    ['newer than the backend’s', 40, 'Earlier words. Kept on the phone.'],
    ['older than the backend’s', 20, 'Earlier words.'],
  ])('starts the editor from a draft %s only', async (_, heldDuration, shown) => {
    const device = memoryDevice();
    await device.drafts.save(String(participant.id), [
      {
        promptNumber: 3,
        progress: progressUpdate(3, 'Earlier words. Kept on the phone.', heldDuration, 'phone'),
      },
    ]);

    await openWriting({ count: 32, prompt: promptFixture({ duration: 30 }), drafts: device.drafts });

    expect(screen.getByLabelText('Your writing').props.defaultValue).toBe(shown);
  });

  it('says while a save waits on the phone, and stops saying it once the backend has it', async () => {
    saves.mockRejectedValue(new Error('Network Error'));
    await openWriting({ count: 4 });
    type('Earlier words. Offline.');
    expect(screen.queryByText(SAVE_STATE_TEXTS.waiting)).toBeNull();

    await seconds(1);
    expect(screen.getByText(SAVE_STATE_TEXTS.waiting)).toBeOnTheScreen();

    saves.mockResolvedValue(undefined);
    await later(2000);
    expect(lastSave()).toMatchObject({ entry: 'Earlier words. Offline.', duration: 5 });
    expect(screen.queryByText(SAVE_STATE_TEXTS.waiting)).toBeNull();
  });
});

describe('PhoneWriting editor', () => {
  it('opens empty with the placeholder for a prompt without an entry', async () => {
    await openWriting({ prompt: promptFixture({ entry: '' }) });

    const field = screen.getByLabelText('Your writing');
    expect(field.props.defaultValue).toBe('');
    expect(field.props.placeholder).toBe('Start writing here...');
  });

  it('counts a keystroke as activity', async () => {
    const { probe } = await openWriting();
    await later(200_000);
    expect(probe.inactivity.timeRemaining).toBe(70_000);

    type('Earlier words. A');

    expect(probe.inactivity.timeRemaining).toBe(270_000);
  });

  it('redraws only the editor on a keystroke, and only the break control on a tick or a save', async () => {
    const { store } = await openWriting({ count: 61, prompt: promptFixture({ entry: 'x'.repeat(20_000) }) });
    editorRenders.mockClear();
    headerRenders.mockClear();

    type(`${'x'.repeat(20_000)}y`);
    expect(editorRenders).toHaveBeenCalledTimes(1);
    expect(headerRenders).not.toHaveBeenCalled();

    // From 61 to 66, over the save at 65, which the backend accepts and the store takes in.
    editorRenders.mockClear();
    const ringValue = () => screen.getByRole('progressbar').props['aria-valuenow'];
    const before = ringValue();
    await seconds(5);
    expect(ringValue()).not.toEqual(before);
    expect(store.getState().prompt.userPrompt?.duration).toBe(65);
    expect(headerRenders).not.toHaveBeenCalled();
    expect(editorRenders).not.toHaveBeenCalled();
  });

  it("redraws the pill's small ring when its arc has moved half a dp, and on the minute it names", async () => {
    await openWriting({ count: 57 });
    const ring = () => screen.getByRole('progressbar').props;
    const drawn: unknown[] = [];
    for (let second = 0; second < 4; second += 1) {
      drawn.push([ring()['aria-valuenow'], ring()['aria-valuetext']]);
      await seconds(1);
    }
    expect(drawn).toEqual([
      [56, '0 of 15 minutes'],
      [56, '0 of 15 minutes'],
      [56, '0 of 15 minutes'],
      [60, '1 of 15 minutes'],
    ]);
  });
});

describe('PhoneWriting leaving', () => {
  it('sends the text typed since the last accepted save once when the screen goes', async () => {
    const { navigation } = await openWriting();
    await seconds(7);
    type('Typed after the save at 5');
    saves.mockClear();

    await act(async () => navigation.dispatch(CommonActions.goBack()));

    expect(screen.getByText('route:HomeScreen')).toBeOnTheScreen();
    expect(saves.mock.calls).toEqual([
      [
        { promptNumber: '3', entry: 'Typed after the save at 5', duration: 7, modality: 'phone' },
        participantSignIn,
      ],
    ]);
  });

  it.each([
    [
      'the seconds counted since the last save',
      7,
      [[progressUpdate(3, 'Saved at 5', 7, 'phone'), participantSignIn]],
    ],
    ['nothing when the backend holds text and time', 5, []],
  ])('sends %s', async (_, leaveAt, sent) => {
    const { navigation } = await openWriting();
    type('Saved at 5');
    await seconds(leaveAt);
    saves.mockClear();

    await act(async () => navigation.dispatch(CommonActions.goBack()));

    expect(saves.mock.calls).toEqual(sent);
  });

  it('keeps the seconds counted when the timer is reset as the participant signs out', async () => {
    const { probe, unmount } = await openWriting({ count: 600 });
    await seconds(7);
    type('Written before signing out');
    saves.mockClear();

    act(() => probe.timer.reset());
    unmount();
    await later(60_000);

    expect(savedCounts()).toEqual([607]);
  });

  it.each([
    ['on the backend', true, 0],
    ['kept on the phone for the next sign-in', false, 1],
  ])(
    'sends the unsaved text once as the whole signed-in tree goes at sign-out; after it, it is %s',
    async (_, accepted, held) => {
      const device = memoryDevice();
      const { unmount } = await openWriting({ count: 2700, total: 2700, drafts: device.drafts });
      type('Written after the clock stopped');
      saves.mockClear();
      if (!accepted) saves.mockRejectedValue(new Error('Network Error'));

      unmount();
      await later(60_000);

      expect(saves.mock.calls).toEqual([
        [progressUpdate(3, 'Written after the clock stopped', 2700, 'phone'), participantSignIn],
      ]);
      expect(await device.drafts.load(String(participant.id))).toHaveLength(held);
    },
  );
});
