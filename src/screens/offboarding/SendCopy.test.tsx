import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { downloadSeriesPdf } from '../../services/api';
import { ShareService } from '../../services/device/ShareService';
import { installFakeBackend } from '../../testing/fakeBackend';
import { androidPhone } from '@/testing/androidPhone';

import { installBackButton, pressBackButton, renderOffboardingRoute } from './testing/offboardingHarness';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  downloadSeriesPdf: jest.fn(),
}));
jest.mock('../../services/device/ShareService', () => ({
  ShareService: { canShareFiles: jest.fn(), shareFile: jest.fn() },
}));

const download = jest.mocked(downloadSeriesPdf);
const share = jest.mocked(ShareService);

const SAVED_PDF = 'file:///data/docs/Tavro-Summary.pdf';
const THREE_DAYS_AWAY = '2026-03-13T12:00:00';

async function showSendCopy(endDate = THREE_DAYS_AWAY) {
  const view = renderOffboardingRoute('SendCopy', {
    below: ['HomeScreen', 'OffboardingAcknowledge'],
    endDate,
  });
  await screen.findByText('Would you like a copy of your writing?');
  await act(async () => undefined);
  return view;
}

const choose = (title: string) => fireEvent.press(screen.getByRole('radio', { name: title }));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installBackButton();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user_email', 'sam@example.org');
  download.mockReset();
  share.canShareFiles.mockReset().mockResolvedValue(true);
  share.shareFile.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SendCopy choices', () => {
  it('shows the stored e-mail address and waits for a method', async () => {
    await showSendCopy();

    expect(screen.getByText('sam@example.org')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    choose('Send it by Email');
    expect(continueButton()).toBeEnabled();
  });

  it('"I\'ll skip this" leads to the thanks without a choice, sending nothing', async () => {
    const backend = installFakeBackend({});
    await showSendCopy();

    fireEvent.press(screen.getByRole('link', { name: "I'll skip this" }));

    expect(await screen.findByText('Thank you for being part of this study')).toBeOnTheScreen();
    expect(backend.sent).toEqual([]);
    expect(download).not.toHaveBeenCalled();
  });

  it('has no way back while the series is closing', async () => {
    await showSendCopy('2026-03-10T02:00:00');

    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    act(pressBackButton);
    expect(screen.getByText('Would you like a copy of your writing?')).toBeOnTheScreen();
  });
});

describe('SendCopy download handed over to another app', () => {
  it('signs out as the share sheet pauses the app, and the next pass goes on after the copy', async () => {
    download.mockResolvedValue(SAVED_PDF);
    // The chooser is an activity of its own; the participant never comes back to this session.
    share.shareFile.mockImplementation(() => {
      androidPhone.leave();
      return new Promise(() => undefined);
    });
    const { probe, unmount } = await showSendCopy();

    choose('Download now (PDF)');
    fireEvent.press(continueButton());
    await act(async () => undefined);
    expect(share.shareFile).toHaveBeenCalled();
    expect(probe.inactivity.shouldLogout).toBe(true);
    unmount();

    // Signed in again: the end of the series starts over at its acknowledgement.
    androidPhone.comeBack();
    renderOffboardingRoute('OffboardingAcknowledge', { endDate: '2026-03-10T18:00:00' });
    expect(await screen.findByText("You've completed the full series")).toBeOnTheScreen();
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('What happens next')).toBeOnTheScreen();
  });

  it('goes on after the copy when the participant comes back to the same session', async () => {
    download.mockResolvedValue(SAVED_PDF);
    share.shareFile.mockImplementation(async () => {
      androidPhone.leave();
      androidPhone.comeBack();
    });
    await showSendCopy();

    choose('Download now (PDF)');
    fireEvent.press(continueButton());

    expect(await screen.findByText('What happens next')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('offboarding_copy_sent')).toBe('true');
  });
});

describe('SendCopy download', () => {
  it('offers the saved summary to the share sheet, then explains what comes next', async () => {
    download.mockResolvedValue(SAVED_PDF);
    await showSendCopy();

    choose('Download now (PDF)');
    fireEvent.press(continueButton());

    expect(await screen.findByText('What happens next')).toBeOnTheScreen();
    expect(share.shareFile).toHaveBeenCalledWith({
      uri: SAVED_PDF,
      mimeType: 'application/pdf',
      dialogTitle: 'Save your writing summary',
      uti: 'com.adobe.pdf',
    });
  });

  it('is busy until the share sheet closes, and takes no second press', async () => {
    download.mockResolvedValue(SAVED_PDF);
    let closeSheet = () => undefined as void;
    share.shareFile.mockReturnValue(new Promise((resolve) => (closeSheet = resolve)));
    await showSendCopy();

    choose('Download now (PDF)');
    fireEvent.press(continueButton());
    await act(async () => undefined);
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());
    expect(download).toHaveBeenCalledTimes(1);

    await act(async () => closeSheet());
    expect(await screen.findByText('What happens next')).toBeOnTheScreen();
  });

  it.each([
    ['a refused download', null, true, 'Download failed. Please try again.'],
    ['a device that cannot share files', SAVED_PDF, false, 'Download completed'],
  ])('with %s tells so, then goes on', async (_case, saved, canShare, toast) => {
    download.mockResolvedValue(saved);
    share.canShareFiles.mockResolvedValue(canShare);
    await showSendCopy();

    choose('Download now (PDF)');
    fireEvent.press(continueButton());

    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(await screen.findByText('What happens next')).toBeOnTheScreen();
    expect(share.shareFile).not.toHaveBeenCalled();
  });
});

describe('SendCopy e-mail', () => {
  it('asks the backend to send the copy, tells so and goes on', async () => {
    const backend = installFakeBackend({ 'POST /emailSeries': { status: 200, data: { message: 'sent' } } });
    await showSendCopy();

    choose('Send it by Email');
    fireEvent.press(continueButton());

    expect(await screen.findByText('Email sent')).toBeOnTheScreen();
    expect(await screen.findByText('What happens next')).toBeOnTheScreen();
    expect(backend.sentRoutes()).toEqual(['POST /emailSeries']);
  });

  it('stays to choose again or skip when the backend refuses', async () => {
    installFakeBackend({ 'POST /emailSeries': { status: 500, data: { message: 'down' } } });
    await showSendCopy();

    choose('Send it by Email');
    fireEvent.press(continueButton());

    expect(await screen.findByText('Email could not be sent. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Would you like a copy of your writing?')).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();
  });
});
