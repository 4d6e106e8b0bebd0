import { act, fireEvent, screen, within, type RenderResult } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { promptFixture } from '../../components/writing/testing/sessionHarness';
import { getNotes, saveTavroAnalytics, updateStudyPrompt } from '../../services/api';
import { HandWriting } from './HandWriting';
import { PhoneWriting } from './PhoneWriting';
import { openRunningSession } from './testing/runningSession';

jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  updateStudyPrompt: jest.fn(),
  saveTavroAnalytics: jest.fn(),
  getNotes: jest.fn(),
}));
jest.mock('../../components/kit/TavroBottomSheet');
jest.mock('../../core/logger');
jest.mock('../../services/device/NotificationService', () => ({
  scheduleWritingBell: jest.fn(async () => false),
  cancelWritingBell: jest.fn(async () => undefined),
}));
jest.mock('expo-audio', () => ({ createAudioPlayer: () => ({ play: jest.fn(), remove: jest.fn() }) }));

type Element = ReturnType<RenderResult['getByText']>;
type Opener = () => Element;

const focusRequests = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
/** A button by its name; `hidden` also finds it where TalkBack cannot, behind a sheet. */
const button = (name: string | RegExp, hidden = false) =>
  hidden
    ? screen.getByLabelText(name, { includeHiddenElements: true })
    : screen.getByRole('button', { name });
/** The header line the "View prompt" link is a span of. */
const promptLine = (hidden = false) => screen.getByText(/View prompt ➞$/, { includeHiddenElements: hidden });

/** Whether the element sits in a part of the screen that TalkBack is told to skip. */
function hiddenFromTalkBack(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parent)
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
  return false;
}

/** The host element a focus request went to, matched by what a screen reader would say of it. */
const lastFocused = () => focusRequests.mock.lastCall?.[0] as unknown as { props: Element['props'] };

/** Whether a focus request went to the control found on the screen: by its name, or, for a line of text, its content. */
const isControl = (focused: Element['props'], control: Element['props']) =>
  control.accessibilityLabel
    ? focused.accessibilityLabel === control.accessibilityLabel
    : focused.children === control.children;

const openers: Record<'phone' | 'hand', [string, Opener, string][]> = {
  phone: [
    ['the break control', () => button(/^Take a break, /, true), 'Your session is paused'],
    ['the notes button', () => button('View notes', true), 'Your Notes'],
    ['the header link', () => promptLine(true), 'Your writing session is paused'],
  ],
  hand: [
    ['"Take a break"', () => button('Take a break', true), 'Your session is paused'],
    [
      'the pause control',
      () => screen.getByLabelText(/^(Pause|Play)$/, { includeHiddenElements: true }),
      'Your session is paused',
    ],
    ['"Review notes"', () => button('Review notes', true), 'Your Notes'],
    ['the header link', () => promptLine(true), 'Your writing session is paused'],
  ],
};

async function openScreen(kind: 'phone' | 'hand') {
  if (kind === 'phone') return openRunningSession('PhoneWriting', PhoneWriting);
  const utils = await openRunningSession('HandWriting', HandWriting, {
    prompt: promptFixture({ modality: 'hand', entry: '' }),
  });
  fireEvent.press(button('Got it'));
  return utils;
}

/** Presses an opener as TalkBack does; the header link is a span, so it is pressed by its text. */
function pressOpener(opener: Element) {
  const link = within(opener).queryByText('View prompt');
  fireEvent.press(link ?? opener);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(updateStudyPrompt).mockReset().mockResolvedValue(undefined);
  jest.mocked(saveTavroAnalytics).mockReset().mockResolvedValue(undefined);
  jest.mocked(getNotes).mockReset().mockResolvedValue([]);
  focusRequests.mockClear();
});
afterEach(() => jest.useRealTimers());

describe.each(['phone', 'hand'] as const)('the %s writing screen under a sheet', (kind) => {
  it.each(openers[kind])(
    'opened by %s, leaves the tree while the sheet shows and takes the focus back',
    async (_opener, findOpener, shows) => {
      await openScreen(kind);
      const opener = findOpener();
      expect(hiddenFromTalkBack(opener)).toBe(false);

      pressOpener(opener);
      const sheet = screen.getByTestId('bottom-sheet');
      expect(within(sheet).getByText(shows)).toBeOnTheScreen();
      expect(hiddenFromTalkBack(findOpener())).toBe(true);
      expect(hiddenFromTalkBack(promptLine(true))).toBe(true);
      expect(hiddenFromTalkBack(sheet)).toBe(false);
      expect(focusRequests).toHaveBeenLastCalledWith(expect.anything(), 'focus');
      expect(lastFocused().props['aria-label']).toBe(sheet.props['aria-label']);

      // TalkBack cannot land on a hidden control: the focus waits until the screen is back.
      let coveredWhenFocused: boolean | undefined;
      focusRequests.mockImplementationOnce(() => {
        coveredWhenFocused = hiddenFromTalkBack(promptLine(true));
      });
      fireEvent.press(screen.getByRole('button', { name: 'Sheet backdrop' }));
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
      expect(coveredWhenFocused).toBe(false);
      expect(hiddenFromTalkBack(findOpener())).toBe(false);
      expect(focusRequests).toHaveBeenCalledTimes(2);
      expect(isControl(lastFocused().props, findOpener().props)).toBe(true);
    },
  );
});

describe('a note over the notes panel', () => {
  it('leaves the panel reachable once closed and gives the focus back to its card', async () => {
    jest
      .mocked(getNotes)
      .mockResolvedValue([
        { id: 4, title: 'Mum', entry: 'Call on Sunday', updateDate: '2025-07-13T15:05:00Z' },
      ]);
    await openScreen('phone');
    fireEvent.press(button('View notes'));
    await act(async () => undefined);

    fireEvent.press(button('Mum'));
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(2);
    expect(hiddenFromTalkBack(button('View notes', true))).toBe(true);
    fireEvent.press(button('Close note'));

    expect(screen.getByTestId('bottom-sheet').props['aria-label']).toBe('Notes');
    expect(hiddenFromTalkBack(button('View notes', true))).toBe(true);
    expect(lastFocused().props.accessibilityRole).toBe('button');
    expect(within(button('Mum')).getByText('Call on Sunday')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Sheet backdrop' }));
    expect(hiddenFromTalkBack(button('View notes'))).toBe(false);
    expect(lastFocused().props.accessibilityLabel).toBe('View notes');
  });
});
