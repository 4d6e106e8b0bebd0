import { act, render, screen } from '@testing-library/react-native';

import App from './App';
import { loadFonts } from './fonts';
import { setRootBackground } from './rootBackground';
import { hideSplash } from './splash';

jest.mock('./fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('./rootBackground', () => ({ setRootBackground: jest.fn(() => Promise.resolve()) }));
jest.mock('./splash', () => ({ SPLASH_HIDE_DELAY_MS: 3000, holdSplash: jest.fn(), hideSplash: jest.fn() }));
// The notification SDK is proven behind its service; jest-expo has no mocks of its Android-only native modules.
jest.mock('../services/device/NotificationService', () => ({
  installForegroundPresentation: jest.fn(),
  subscribeToNotifications: jest.fn(() => () => undefined),
  takeLaunchResponse: jest.fn(async () => null),
}));
// Session replay is proven behind its service; here it would only write its development-mode line.
jest.mock('../services/session-replay/analyticsService', () => ({
  analyticsService: { initialize: jest.fn() },
}));
jest.mock('../navigation/RootNavigator', () => ({
  RootNavigator: () => {
    const { Text: NativeText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <NativeText>navigation root</NativeText>;
  },
}));

const mockedLoadFonts = jest.mocked(loadFonts);
const mockedHideSplash = jest.mocked(hideSplash);
const mockedSetRootBackground = jest.mocked(setRootBackground);

describe('App start-up', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing, and no navigation root exists, until font loading settles', async () => {
    mockedLoadFonts.mockReturnValue(new Promise<void>(() => undefined));
    render(<App />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByText('navigation root')).toBeNull();
  });

  it('becomes ready when every font fails and hides the splash 3000 ms later', async () => {
    mockedLoadFonts.mockRejectedValue(new Error('font missing'));
    render(<App />);
    await act(async () => {
      await Promise.resolve();
    });

    expect(await screen.findByText('navigation root')).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2999);
    });
    expect(mockedHideSplash).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(mockedHideSplash).toHaveBeenCalledTimes(1);
  });

  it('still starts when the platform refuses the root background colour', async () => {
    mockedSetRootBackground.mockRejectedValueOnce(new Error('refused'));
    mockedLoadFonts.mockResolvedValue(undefined);
    render(<App />);
    expect(await screen.findByText('navigation root')).toBeOnTheScreen();
    expect(console.warn).toHaveBeenCalledWith('Root background could not be set:', expect.any(Error));
  });
});
