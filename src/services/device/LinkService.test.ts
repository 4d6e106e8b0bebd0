import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { androidPhone } from '../../testing/androidPhone';

import { LinkService } from './LinkService';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const PAGE = 'https://study.example.org/terms';

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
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

describe('LinkService.openMail', () => {
  const MAIL = 'mailto:team@example.org?subject=Help';

  it('opens the address when a mail app takes it', async () => {
    expect(await LinkService.openMail(MAIL)).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(MAIL);
  });

  it('answers false without opening anything when no mail app takes it', async () => {
    androidPhone.uninstall('mailto');

    expect(await LinkService.openMail(MAIL)).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('answers false and logs when the hand-off fails', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('Activity not found'));

    expect(await LinkService.openMail(MAIL)).toBe(false);
    expect(errors).toHaveBeenCalledWith('Error opening mail app:', expect.anything());
  });
});
