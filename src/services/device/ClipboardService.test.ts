import * as Clipboard from 'expo-clipboard';

import { ClipboardService } from './ClipboardService';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);

describe('ClipboardService.copyText', () => {
  it('puts the text on the clipboard', async () => {
    setString.mockResolvedValue(true);
    await expect(ClipboardService.copyText('My words')).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledWith('My words');
  });

  it('fails when the platform did not take the text', async () => {
    setString.mockResolvedValue(false);
    await expect(ClipboardService.copyText('My words')).rejects.toThrow();
  });
});
