import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Share } from 'react-native';

import * as toasts from '../../components/kit/showToast';
import type { JournalEntry } from '../../services/api';
import { ClipboardService } from '../../services/device/ClipboardService';
import { AnalyticsMask } from '../../services/session-replay/AnalyticsMask';
import { installFakeBackend } from '../../testing/fakeBackend';

import { JournalScreen } from './JournalScreen';
import { ReviewWritingJournal } from './ReviewWritingJournal';
import { journalEntry, journalWeek, ratedQuestion } from './testing/journalFixtures';
import { renderJournalTabs } from './testing/journalHarness';
import { promptToRate } from './testing/ratingFixtures';

jest.mock('expo-secure-store', () => jest.requireActual('../../testing/memorySecureStore'));
jest.mock('../../components/kit/TavroBottomSheet');

const currentPrompt = promptToRate([], { promptName: 'The prompt of this week' });

async function review(overrides: Partial<JournalEntry> = {}) {
  installFakeBackend({ 'GET /journal': { status: 200, data: [journalWeek(1, [journalEntry(overrides)])] } });
  const view = renderJournalTabs({ JournalScreen, ReviewWritingJournal }, currentPrompt);
  fireEvent.press(await screen.findByText('Prompt 3'));
  await screen.findByRole('button', { name: 'More' });
  return view;
}

function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'More' }));
}

const menuItems = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a typed entry', () => {
  it('shows the whole writing inside the analytics mask, then the ratings once complete', async () => {
    await review({ content: 'Line one\nLine two\nLine three\nLine four' });
    const masks = screen.UNSAFE_getAllByType(AnalyticsMask);
    const masked = masks.filter((mask) =>
      within(mask).queryByText('Line one\nLine two\nLine three\nLine four'),
    );
    expect(masked).toHaveLength(1);
    expect(screen.getByText('About this session')).toBeOnTheScreen();
  });

  it('shows no ratings before the entry is complete', async () => {
    await review({ status: 'in-progress' });
    expect(screen.queryByText('About this session')).toBeNull();
  });

  it('offers the prompt, copying and sharing, in this order', async () => {
    await review();
    openMenu();
    await waitFor(() => expect(menuItems()).toEqual(['Review prompt', 'Copy writing', 'Share writing']));
  });

  it('"Copy writing" copies the writing and says so', async () => {
    const copy = jest.spyOn(ClipboardService, 'copyText').mockResolvedValue();
    await review({ content: 'My words' });
    openMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Copy writing' }));
    await waitFor(() =>
      expect(toasts.showToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Writing copied' })),
    );
    expect(copy).toHaveBeenCalledWith('My words');
  });

  it('"Copy writing" says nothing when the clipboard refuses the text', async () => {
    jest.spyOn(ClipboardService, 'copyText').mockRejectedValue(new Error('refused'));
    await review({ content: 'My words' });
    openMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Copy writing' }));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error copying writing:', expect.any(Error)),
    );
    expect(toasts.showToast).not.toHaveBeenCalled();
  });

  it('"Share writing" opens the share sheet with the writing', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await review({ content: 'My words' });
    openMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Share writing' }));
    expect(share).toHaveBeenCalledWith(
      { message: 'My words', title: 'Share writing' },
      { dialogTitle: 'Share writing' },
    );
  });

  it('"Share writing" on an entry of spaces says "Nothing selected." and opens no share sheet', async () => {
    const share = jest.spyOn(Share, 'share');
    await review({ content: '   \n ' });
    openMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Share writing' }));
    expect(toasts.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'notifyUser', text1: 'Nothing selected.' }),
    );
    expect(share).not.toHaveBeenCalled();
  });
});

describe('a hand-written entry', () => {
  it('says so, shows the ratings and offers only the prompt', async () => {
    await review({
      modality: 'hand',
      status: 'complete',
      aboutSession: {
        title: 'About this session',
        description: '15 minutes',
        ratingQuestions: [ratedQuestion({ title: 'Calm?', skipped: true, rating: -1 })],
      },
    });
    expect(screen.getByText('You choose to handwrite this entry.')).toBeOnTheScreen();
    expect(screen.getByText('Calm?')).toBeOnTheScreen();
    expect(screen.getByText('skipped')).toBeOnTheScreen();
    openMenu();
    await waitFor(() => expect(menuItems()).toEqual(['Review prompt']));
  });
});

describe('the prompt sheet', () => {
  it('shows the current prompt, whichever entry is open, and closes on its close symbol', async () => {
    const { timer } = await review();
    openMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Review prompt' }));
    const sheet = await screen.findByTestId('bottom-sheet');
    expect(sheet.props.accessibilityHint).toBe('90%');
    expect(within(sheet).getByText('The prompt of this week')).toBeOnTheScreen();
    expect(within(sheet).queryByText('Your writing session is paused')).toBeNull();

    fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(timer().isRunning).toBe(true);
  });

  it('keeps the review out of reach of a screen reader while it shows, then gives the focus to "More"', async () => {
    const focusRequests = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await review();
    openMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Review prompt' }));
    await screen.findByTestId('bottom-sheet');

    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(screen.queryByText('Prompt 3')).toBeNull();

    expect(focusRequests).toHaveBeenLastCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ 'aria-label': 'Prompt' }) }),
      'focus',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'More' })).toBeOnTheScreen();
    expect(screen.getByText('Prompt 3')).toBeOnTheScreen();
    expect(focusRequests).toHaveBeenLastCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ accessibilityLabel: 'More' }) }),
      'focus',
    );
  });
});

it('"Back" returns to the list', async () => {
  const { currentRoute } = await review();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(currentRoute()).toBe('JournalScreen');
});
