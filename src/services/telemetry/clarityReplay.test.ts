import * as Clarity from '@microsoft/react-native-clarity';

import { clarityReplay } from './clarityReplay';

jest.mock('@microsoft/react-native-clarity', () => ({
  LogLevel: { Verbose: 'Verbose' },
  initialize: jest.fn(),
  startNewSession: jest.fn(),
  setCustomUserId: jest.fn(async () => true),
  setCustomTag: jest.fn(async () => true),
  setCurrentScreenName: jest.fn(async () => true),
  sendCustomEvent: jest.fn(async () => true),
}));

const replay = clarityReplay!;
const sdk = jest.mocked(Clarity);

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the Clarity adapter', () => {
  it('starts Clarity with the project id and the verbose log level', () => {
    replay.start('proj123');
    expect(sdk.initialize).toHaveBeenCalledWith('proj123', { logLevel: 'Verbose' });
  });

  it('runs the callback once Clarity has started the new session', () => {
    const onStarted = jest.fn();
    replay.startNewSession(onStarted);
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
    await Promise.resolve();
    expect(console.error).toHaveBeenCalledWith('Error in analytics:', expect.any(Error));
  });
});
