import * as Sharing from 'expo-sharing';

import { ShareService } from './ShareService';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

describe('ShareService', () => {
  it('hands the file to the share sheet with its type, title and type identifier', async () => {
    jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);

    await ShareService.shareFile({
      uri: 'file:///docs/Tavro-Summary.pdf',
      mimeType: 'application/pdf',
      dialogTitle: 'Save your writing summary',
      uti: 'com.adobe.pdf',
    });

    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/Tavro-Summary.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Save your writing summary',
      UTI: 'com.adobe.pdf',
    });
  });

  it.each([true, false])('reports whether the device can share files (%s)', async (available) => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(available);

    await expect(ShareService.canShareFiles()).resolves.toBe(available);
  });
});
