import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { LinkService } from './LinkService';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const PAGE = 'https://study.example.org/terms';

let errors: jest.SpyInstance;

beforeEach(() => {
  openBrowser.mockReset().mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['openInAppBrowser', () => openBrowser] as const,
  ['openWebAddress', () => jest.mocked(Linking.openURL)] as const,
])('LinkService.%s', (name, opener) => {
  it('opens the address as given', async () => {
    await LinkService[name](PAGE);

    expect(opener()).toHaveBeenCalledWith(PAGE);
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs a page that cannot be opened instead of failing its caller', async () => {
    opener().mockRejectedValueOnce(new Error('No browser'));

    await expect(LinkService[name](PAGE)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Error opening web address:', expect.anything());
  });
});
