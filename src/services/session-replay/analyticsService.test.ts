/*
 * Checks what the analytics service sends to session replay and what it writes to the console. In
 * development mode, or with no replay adapter, a call only leaves a log line; otherwise it reaches
 * the adapter, here a fake that records its calls. The console is silenced and captured around
 * each test, so the log lines can be compared exactly.
 */
import type { UserAccount } from '../api/records';

import { AnalyticsService } from './analyticsService';
import type { SessionReplayAdapter } from './SessionReplayAdapter';

const account: UserAccount = { id: 42, email: 'ada@example.org', username: 'ada' };

function fakeReplay(): jest.Mocked<SessionReplayAdapter> {
  return {
    start: jest.fn(),
    startNewSession: jest.fn(),
    setCustomUserId: jest.fn(),
    setCustomTag: jest.fn(),
    setCurrentScreenName: jest.fn(),
    sendCustomEvent: jest.fn(),
  };
}

/**
 * Each row holds the case name, the call to make and the exact arguments of the one console line
 * expected. Feedback without properties is logged with an empty object.
 */
const calls: [string, (service: AnalyticsService) => void, unknown[]][] = [
  [
    'initialize',
    (s) => s.initialize('proj123'),
    ['[Analytics] Clarity initialize skipped in DEV mode (Project: proj123)'],
  ],
  ['identifyUser', (s) => s.identifyUser(account), ['[Analytics] identifyUser:', 42]],
  ['trackScreen', (s) => s.trackScreen('HomeScreen'), ['[Analytics] trackScreen:', 'HomeScreen']],
  [
    'logFeedback',
    (s) => s.logFeedback('like', { screenName: 'PhoneWriting', question: 'How did it feel?' }),
    ['[Analytics] logFeedback:', 'like', { screenName: 'PhoneWriting', question: 'How did it feel?' }],
  ],
  [
    'logFeedback without properties',
    (s) => s.logFeedback('dislike'),
    ['[Analytics] logFeedback:', 'dislike', {}],
  ],
];

let consoleCalls: jest.SpyInstance[];

beforeEach(() => {
  // Five levels are captured, so an extra line at another level fails the test too.
  consoleCalls = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lists one argument array per console call, grouped by level rather than in order of time.
 */
const consoleLines = () => consoleCalls.flatMap((spy) => spy.mock.calls);

// The fake is created once, while the table is built, and shared by the development cases; that
// works because none of them may call it.
describe.each([
  ['development mode', true, fakeReplay()],
  ['a build without a replay SDK (the browser)', false, null],
])('%s', (_case, developmentMode, replay) => {
  it.each(calls)('%s writes exactly one "[Analytics]" line and sends nothing', (_name, call, line) => {
    const service = new AnalyticsService(replay, developmentMode);

    call(service);

    expect(consoleLines()).toEqual([line]);
    if (replay) Object.values(replay).forEach((method) => expect(method).not.toHaveBeenCalled());
    // Holds for the `initialize` row as well: a skipped start does not count as initialized.
    expect(service.isInitialized).toBe(false);
  });
});

describe('recording builds', () => {
  it('initialize starts the library once, and a second call does nothing, even with another id', () => {
    const replay = fakeReplay();
    const service = new AnalyticsService(replay, false);

    service.initialize('proj123');
    service.initialize('other-project');

    // The second identifier is dropped rather than replacing the first.
    expect(replay.start.mock.calls).toEqual([['proj123']]);
    expect(service.isInitialized).toBe(true);
  });

  it('identifyUser starts a new session and identifies the user once it has started', () => {
    const replay = fakeReplay();
    new AnalyticsService(replay, false).identifyUser(account);
    expect(replay.setCustomUserId).not.toHaveBeenCalled();

    // The fake never runs the callback itself, so the test takes it from the recorded call and
    // plays the library's part. This separates what happens before the session starts from what
    // happens after.
    const [onStarted] = replay.startNewSession.mock.calls[0];
    onStarted();

    // The numeric account id 42 arrives as a string.
    expect(replay.setCustomUserId).toHaveBeenCalledWith('42');
    expect(replay.setCustomTag.mock.calls).toEqual([
      ['Email', 'ada@example.org'],
      ['Username', 'ada'],
    ]);
  });

  it('trackScreen sets the current screen name', () => {
    const replay = fakeReplay();
    new AnalyticsService(replay, false).trackScreen('Journal');
    expect(replay.setCurrentScreenName).toHaveBeenCalledWith('Journal');
  });

  it('logFeedback sends the event, tags each property and writes the log line', () => {
    const replay = fakeReplay();
    const properties = { screenName: 'HandWriting', question: 'Was this helpful?' };

    new AnalyticsService(replay, false).logFeedback('dislike', properties);

    expect(replay.sendCustomEvent).toHaveBeenCalledWith('dislike');
    expect(replay.setCustomTag.mock.calls).toEqual([
      ['screenName', 'HandWriting'],
      ['question', 'Was this helpful?'],
    ]);
    // A recording build writes the same line as development mode, in addition to sending the event
    // and tags.
    expect(consoleLines()).toEqual([['[Analytics] logFeedback:', 'dislike', properties]]);
  });
});
