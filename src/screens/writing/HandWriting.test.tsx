import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { SAVE_STATE_TEXTS } from '../../components/writing/SaveStateLine';
import { participantSignIn, promptFixture } from '../../components/writing/testing/sessionHarness';
import { WritingHeader } from '../../components/writing/WritingHeader';
import { logger } from '../../core/logger';
import { getNotes, saveTavroAnalytics, updateStudyPrompt, type StudyUserPrompt } from '../../services/api';
import { cancelWritingBell, scheduleWritingBell } from '../../services/device/NotificationService';
import { analyticsService } from '../../services/session-replay/analyticsService';
import { androidPhone } from '../../testing/androidPhone';

import { elapsedTimeText } from './elapsedTime';
import { HandWriting } from './HandWriting';
import { later, openRunningSession, seconds, type RunningSession } from './testing/runningSession';

jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  updateStudyPrompt: jest.fn(),
  saveTavroAnalytics: jest.fn(),
  getNotes: jest.fn(),
}));
jest.mock('../../components/kit/TavroBottomSheet');
jest.mock('../../core/logger');
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('../../services/device/NotificationService', () => ({
  scheduleWritingBell: jest.fn(),
  cancelWritingBell: jest.fn(),
}));
// A counted stand-in that renders as the real one: without a memo it redraws whenever the screen does.
jest.mock('../../components/writing/WritingHeader', () => {
  const actual = jest.requireActual<typeof import('../../components/writing/WritingHeader')>(
    '../../components/writing/WritingHeader',
  );
  return { WritingHeader: jest.fn(actual.WritingHeader) };
});

const saves = jest.mocked(updateStudyPrompt);
const activity = jest.mocked(saveTavroAnalytics);
const notesFetch = jest.mocked(getNotes);
const bell = { play: jest.fn(), remove: jest.fn() };

const handPrompt = (overrides: Partial<StudyUserPrompt> = {}) =>
  promptFixture({ modality: 'hand', entry: '', ...overrides });

interface Session extends RunningSession {
  /** Leaves the "Handwriting mode on" dialog open. */
  keepDialog?: boolean;
}

async function openHandWriting({ prompt = handPrompt(), keepDialog = false, ...session }: Session = {}) {
  const utils = await openRunningSession('HandWriting', HandWriting, { prompt, ...session });
  if (!keepDialog) press('Got it');
  return utils;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const savedCounts = () => saves.mock.calls.map(([update]) => ('duration' in update ? update.duration : null));
const loggedEntries = () => activity.mock.calls.map(([entry]) => entry);
/** Another activity, the power button or Home pauses the app; Android reports "background", then "active". */
const appGoesTo = (next: 'background' | 'active') =>
  act(() => (next === 'active' ? androidPhone.comeBack() : androidPhone.leave()));

beforeEach(() => {
  jest.useFakeTimers();
  saves.mockReset().mockResolvedValue(undefined);
  activity.mockReset().mockResolvedValue(undefined);
  notesFetch.mockReset().mockResolvedValue([]);
  bell.play.mockReset();
  bell.remove.mockReset();
  // Notifications not allowed: the screen rings the bell itself.
  jest.mocked(scheduleWritingBell).mockReset().mockResolvedValue(false);
  jest.mocked(cancelWritingBell).mockReset().mockResolvedValue(undefined);
  jest.mocked(createAudioPlayer).mockReturnValue(bell as unknown as ReturnType<typeof createAudioPlayer>);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HandWriting mode dialog', () => {
  it.each([
    ['"Got it"', () => press('Got it')],
    // The backdrop is out of a screen reader's reach while the card is modal; a finger still touches it.
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }))],
  ])('tells about the inactivity sign-out and closes with %s', async (_control, close) => {
    await openHandWriting({ keepDialog: true });

    expect(screen.getByText('Handwriting mode on')).toBeOnTheScreen();
    expect(
      screen.getByText('We won’t log you out for inactivity while you’re handwriting.'),
    ).toBeOnTheScreen();
    close();

    expect(screen.queryByText('Handwriting mode on')).toBeNull();
  });
});

describe('HandWriting while it shows', () => {
  it('switches the monitor off and keeps the screen awake, then restores both when left', async () => {
    const { probe, navigation } = await openHandWriting();

    expect(probe.inactivity.isEnabled).toBe(false);
    expect(probe.timer.isAutoLockEnabled).toBe(false);

    await act(async () => navigation.dispatch(CommonActions.goBack()));

    expect(screen.getByText('route:HomeScreen')).toBeOnTheScreen();
    expect(probe.inactivity.isEnabled).toBe(true);
    expect(probe.timer.isAutoLockEnabled).toBe(true);
    expect(probe.timer.isPaused).toBe(false);
  });

  it('does not sign out when the app goes to the background, and does once finished', async () => {
    const { probe } = await openHandWriting({ count: 1000, total: 3600 });

    appGoesTo('background');
    expect(probe.inactivity.shouldLogout).toBe(false);

    appGoesTo('active');
    await act(async () => press('Finish Session'));
    appGoesTo('background');

    expect(probe.inactivity.shouldLogout).toBe(true);
  });

  it.each([
    [58, '59 Seconds'],
    [59, '1 Minute'],
    [119, '2 Minutes'],
  ])('reads the time after %i + 1 seconds as "%s"', async (count, text) => {
    await openHandWriting({ count });

    await seconds(1);

    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the count on the ring out of 900', async () => {
    await openHandWriting({ count: 450 });

    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 900, now: 450 });
  });

  it('redraws the ring and the time written on a tick, not the screen around them', async () => {
    await openHandWriting({ count: 451 });
    const headerRenders = jest.mocked(WritingHeader);
    headerRenders.mockClear();

    await seconds(3);

    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 900, now: 454 });
    expect(screen.getByText(elapsedTimeText(454))).toBeTruthy();
    expect(headerRenders).not.toHaveBeenCalled();
  });
});

describe('HandWriting saves', () => {
  it('sends the count with an empty entry and the prompt’s modality at 0, then every fifth second', async () => {
    const { store } = await openHandWriting({ prompt: handPrompt({ entry: 'Typed on a computer' }) });

    await seconds(10);

    expect(savedCounts()).toEqual([0, 5, 10]);
    expect(saves).toHaveBeenLastCalledWith(
      { promptNumber: '3', entry: '', duration: 10, modality: 'hand' },
      participantSignIn,
    );
    expect(store.getState().prompt.userPrompt).toMatchObject({ duration: 10, entry: '' });
  });
});

/** The screen goes off: the app is paused, its timers stand still, and the minutes go by. */
async function screenOffFor(minutes: number) {
  appGoesTo('background');
  jest.setSystemTime(Date.now() + minutes * 60_000);
  appGoesTo('active');
  await act(async () => undefined);
}

describe('HandWriting with the screen off', () => {
  it('counts the minutes the screen was off and shows the count at once when it comes back', async () => {
    const { probe } = await openHandWriting();
    await seconds(300);

    await screenOffFor(5);

    expect(probe.timer.counter).toBe(600);
    expect(screen.getByText('10 Minutes')).toBeOnTheScreen();
  });

  it('reaches the fifteen minutes while the screen was off: the question, and the bell once', async () => {
    const { probe } = await openHandWriting();
    await seconds(300);

    await screenOffFor(10);
    await seconds(5);

    expect(probe.timer).toMatchObject({ counter: 900, isPaused: true });
    expect(screen.getByText('Would you like to finish your Session?')).toBeOnTheScreen();
    expect(bell.play).toHaveBeenCalledTimes(1);
  });

  it('leaves a break out of the count', async () => {
    const { probe } = await openHandWriting();
    await seconds(60);
    act(() => probe.timer.pause());
    jest.setSystemTime(Date.now() + 10 * 60_000);
    act(() => probe.timer.resume());
    await seconds(1);

    expect(probe.timer.counter).toBe(61);
  });
});

describe('HandWriting bell as a notification', () => {
  const schedule = jest.mocked(scheduleWritingBell);
  const cancel = jest.mocked(cancelWritingBell);

  it('is scheduled for the rest of the fifteen minutes, moved by a break and rings only once', async () => {
    schedule.mockResolvedValue(true);
    const { probe } = await openHandWriting({ count: 300 });
    await act(async () => undefined);
    expect(schedule).toHaveBeenLastCalledWith(600);

    await seconds(100);
    act(() => probe.timer.pause());
    await act(async () => undefined);
    expect(cancel).toHaveBeenCalledTimes(1);
    act(() => probe.timer.resume());
    await act(async () => undefined);
    expect(schedule).toHaveBeenLastCalledWith(500);

    await seconds(500);
    expect(probe.timer.counter).toBe(900);
    // The notification rings the bell; the screen does not ring it again, nor take it back.
    expect(bell.play).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('is taken back when the screen is left', async () => {
    schedule.mockResolvedValue(true);
    const { navigation } = await openHandWriting({ count: 300 });
    await act(async () => undefined);

    await act(async () => navigation.dispatch(CommonActions.goBack()));

    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('HandWriting at 15 minutes', () => {
  it('rings the bell once, stops at 900 and asks whether to finish', async () => {
    const { probe } = await openHandWriting({ count: 895 });
    expect(bell.play).not.toHaveBeenCalled();

    await seconds(5);
    await seconds(10);

    expect(bell.play).toHaveBeenCalledTimes(1);
    expect(probe.timer).toMatchObject({ counter: 900, isPaused: true });
    expect(screen.getByText('Would you like to finish your Session?')).toBeOnTheScreen();
    expect(screen.getByText('15 minutes completed')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Finish Session' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue writing' })).toBeOnTheScreen();
    expect(screen.queryByText('You are handwriting')).toBeNull();
    expect(savedCounts()).toEqual([895, 900]);
    expect(loggedEntries()).toEqual([]);
  });

  it('"Continue writing" extends the total to 3600, resumes and offers the notes again', async () => {
    const { probe } = await openHandWriting({ count: 899 });
    await seconds(1);

    press('Continue writing');
    expect(logger.log).toHaveBeenCalledWith('Continue writing pressed');
    expect(probe.timer).toMatchObject({ totalDuration: 3600, isPaused: false });
    await seconds(1);

    expect(probe.timer.counter).toBe(901);
    expect(screen.getByText('Come back and tap Finish session when you’re done.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Review notes' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue writing' })).toBeNull();
    expect(bell.play).toHaveBeenCalledTimes(1);
  });

  it('opens at a saved count of 1000 straight in continue mode, with the clock running', async () => {
    const { probe } = await openHandWriting({ count: 1000, total: 3600 });

    expect(screen.getByText('You are handwriting')).toBeOnTheScreen();
    expect(screen.getByText('Come back and tap Finish session when you’re done.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Finish Session' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Review notes' })).toBeOnTheScreen();
    await seconds(1);
    expect(probe.timer.counter).toBe(1001);
    expect(bell.play).not.toHaveBeenCalled();
  });
});

describe('HandWriting finishing', () => {
  it('saves, turns auto-lock back on at once, then shows the check mark, logs and opens the affirmation', async () => {
    const { probe } = await openHandWriting({ count: 1203, total: 3600 });
    saves.mockClear();
    expect(screen.queryByText('Auto-lock is back on')).toBeNull();

    await act(async () => press('Finish Session'));

    expect(saves).toHaveBeenCalledWith(
      { promptNumber: '3', entry: '', duration: 1203, modality: 'hand' },
      participantSignIn,
    );
    expect(
      within(screen.getByRole('button', { name: 'Saved' })).getByTestId('button-spinner'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Auto-lock is back on')).toBeOnTheScreen();
    expect(probe.inactivity.isEnabled).toBe(true);
    expect(loggedEntries()).toEqual([]);

    await later(700);
    expect(
      within(screen.getByRole('button', { name: 'Saved' })).getByTestId('button-completed'),
    ).toBeOnTheScreen();
    expect(probe.timer.isPaused).toBe(true);
    expect(loggedEntries()).toEqual([
      { promptNumber: 3, title: 'Finish Session', description: 'hand', sessionDuration: 1203 },
    ]);
    expect(screen.getByText('Auto-lock is back on')).toBeOnTheScreen();

    await later(999);
    expect(screen.queryByText('route:Affermation')).toBeNull();
    await later(1);
    expect(screen.getByText('route:Affermation')).toBeOnTheScreen();
  });

  it('keeps a save the backend did not take on the phone, says so, and goes on to the journal for a complete prompt', async () => {
    saves.mockRejectedValue(new Error('Network Error'));
    await openHandWriting({ count: 1000, total: 3600, prompt: handPrompt({ promptStatus: 'complete' }) });

    await act(async () => press('Finish Session'));
    await later(700);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByText(SAVE_STATE_TEXTS.waiting)).toBeOnTheScreen();
    await later(2999);
    expect(screen.queryByText('route:Journal')).toBeNull();
    await later(1);

    expect(logger.error).not.toHaveBeenCalledWith('Failed to save prompt data', expect.anything());
    expect(screen.getByText('route:Journal')).toBeOnTheScreen();
  });
});

describe('HandWriting pause control', () => {
  it('opens the break panel while the clock runs; while paused it leaves the clock alone', async () => {
    const { probe, store } = await openHandWriting({ count: 40 });

    press('Pause');
    expect(screen.getByText('Your session is paused')).toBeOnTheScreen();
    expect(probe.timer.isPaused).toBe(true);
    expect(store.getState().counter.isPaused).toBe(true);

    // Only a touch reaches it now: the break panel covers the screen for a screen reader.
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Play', { includeHiddenElements: true }));
    expect(probe.timer.isPaused).toBe(true);
    expect(store.getState().counter.isPaused).toBe(false);
  });

  it.each([
    ['the notes panel', () => press('Review notes'), 'Your Notes'],
    [
      'the prompt',
      () => fireEvent.press(screen.getByRole('link', { name: 'View prompt' })),
      'How did it feel?',
    ],
  ])('is hidden while %s covers the screen, and back once it closes', async (_panel, open, shows) => {
    await openHandWriting();

    open();
    expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    press('Sheet backdrop');

    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
  });
});

describe('HandWriting panels', () => {
  it.each([
    ['Take a break', 'Take Break'],
    ['Review notes', 'View Notes'],
  ])('"%s" logs "%s" with "hand" as the panel opens and as the sheet closes', async (control, title) => {
    const { probe } = await openHandWriting({ count: 40 });
    await seconds(2);

    press(control);
    expect(probe.timer.isPaused).toBe(true);
    press('Sheet backdrop');

    expect(probe.timer.isPaused).toBe(false);
    expect(loggedEntries()).toEqual([
      { promptNumber: 3, title, description: 'hand', sessionDuration: 42 },
      { promptNumber: 3, title, description: 'hand', sessionDuration: 42 },
    ]);
  });

  it('offers the Heart Helper at 180 and reports the feedback from this screen', async () => {
    const feedback = jest.spyOn(analyticsService, 'logFeedback');
    await openHandWriting({ count: 179 });
    await seconds(1);

    press('Heart Helper');
    press('Thumbs up');

    expect(feedback).toHaveBeenCalledWith('like', {
      screenName: 'HandWriting',
      question: 'Is this prompt helpful?',
    });
    expect(loggedEntries()).toEqual([
      { promptNumber: 3, title: 'Heart Helper - Thumbs Up', description: 'hand', sessionDuration: 180 },
    ]);
  });
});
