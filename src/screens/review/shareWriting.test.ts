import { Share, type ShareAction } from 'react-native';

import { shareWriting } from './shareWriting';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('shareWriting', () => {
  it.each([
    {
      outcome: 'a share to a named target',
      result: { action: Share.sharedAction, activityType: 'mail' },
      logged: ['[Share] Shared writing', 'mail'],
    },
    { outcome: 'a share', result: { action: Share.sharedAction }, logged: ['[Share] Shared writing', ''] },
    {
      outcome: 'a dismissed sheet',
      result: { action: Share.dismissedAction },
      logged: ['[Share] Share sheet dismissed'],
    },
    // The browser's share completes with nothing at all.
    { outcome: 'a share answered with no result', result: undefined, logged: ['[Share] Shared writing', ''] },
  ])('logs $outcome, and no error', async ({ result, logged }) => {
    jest.spyOn(Share, 'share').mockResolvedValue(result as ShareAction);
    await shareWriting('My words');
    expect(console.log).toHaveBeenCalledWith(...logged);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('logs a browser share sheet closed without sharing as dismissed, and no error', async () => {
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    jest.spyOn(Share, 'share').mockRejectedValue(abort);
    await shareWriting('My words');
    expect(console.log).toHaveBeenCalledWith('[Share] Share sheet dismissed');
    expect(console.error).not.toHaveBeenCalled();
  });

  it('logs a share sheet that fails to open', async () => {
    const failure = new Error('no share sheet');
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    await shareWriting('My words');
    expect(console.error).toHaveBeenCalledWith('Error sharing writing:', failure);
  });
});
