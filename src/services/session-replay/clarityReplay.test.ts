import * as Clarity from '@microsoft/react-native-clarity';

import { clarityReplay } from './clarityReplay';
import { hasWritingMask } from './writingMask';

jest.mock('@microsoft/react-native-clarity', () => ({
  LogLevel: { Verbose: 'Verbose' },
  initialize: jest.fn(),
  startNewSession: jest.fn(),
  setCustomUserId: jest.fn(async () => true),
  setCustomTag: jest.fn(async () => true),
  setCurrentScreenName: jest.fn(async () => true),
  sendCustomEvent: jest.fn(async () => true),
}));

jest.mock('./writingMask', () => ({ hasWritingMask: jest.fn(() => true) }));

const replay = clarityReplay!;
const sdk = jest.mocked(Clarity);

/** Lets the loaded SDK take the calls waiting for it. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the Clarity adapter', () => {
  it('never starts recording in a build without the writing mask', async () => {
    jest.mocked(hasWritingMask).mockReturnValueOnce(false);
    replay.start('proj123');
    replay.setCurrentScreenName('Login');
    await settle();

    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.setCurrentScreenName).not.toHaveBeenCalled();
  });

  it('drops calls before recording starts, then starts Clarity with the project id and the verbose log level', async () => {
    replay.setCurrentScreenName('Landing');
    await settle();
    expect(sdk.setCurrentScreenName).not.toHaveBeenCalled();

    replay.start('proj123');
    replay.setCurrentScreenName('Login');
    expect(sdk.initialize).not.toHaveBeenCalled();
    await settle();

    expect(sdk.initialize).toHaveBeenCalledWith('proj123', { logLevel: 'Verbose' });
    expect(sdk.setCurrentScreenName.mock.calls).toEqual([['Login']]);
    expect(sdk.initialize.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.setCurrentScreenName.mock.invocationCallOrder[0],
    );
  });

  it('runs the callback once Clarity has started the new session', async () => {
    const onStarted = jest.fn();
    replay.startNewSession(onStarted);
    await settle();
    const [sessionStarted] = sdk.startNewSession.mock.calls[0];
    sessionStarted('session-1');
    expect(onStarted).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a throwing native module',
      () =>
        sdk.setCurrentScreenName.mockImplementationOnce(() => {
          throw new TypeError("Cannot read properties of undefined (reading 'setCurrentScreenName')");
        }),
    ],
    ['a rejected call', () => sdk.setCurrentScreenName.mockRejectedValueOnce(new Error('not ready'))],
  ])('never lets %s reach the app', async (_case, fail) => {
    fail();
    expect(() => replay.setCurrentScreenName('HomeScreen')).not.toThrow();
    await settle();
    expect(console.error).toHaveBeenCalledWith('Error in analytics:', expect.any(Error));
  });
});
