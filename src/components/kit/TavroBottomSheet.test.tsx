/*
 * Drives bottom sheets through their handles on fake timers and checks what they draw, what they
 * report and what they put out of reach. renderSheets mounts the sheets in one host and returns
 * handles and event mocks in the same order; present opens a sheet and finishClosing lets a close
 * run out. The test renderer computes no layout, so a sheet opens only after a test has fired the
 * layout event that it waits for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, BackHandler, Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DismissArea } from './DismissArea';
import {
  TavroBottomSheet,
  TavroBottomSheetHost,
  type TavroBottomSheetHandle,
  type TavroBottomSheetProps,
} from './TavroBottomSheet';
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from './useSheetMotion';

// Set before anything renders, so that the slides run on a clock the tests move by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SHEET_HEIGHT = 400;

/**
 * The ref and the children are left out because renderSheets supplies them. A setup is spread
 * after the defaults, so it can replace the label or a callback.
 */
type SheetSetup = Partial<Omit<TavroBottomSheetProps, 'ref' | 'children'>>;

/** Renders the sheets and lets them read the phone's motion setting, as they do once mounted. */
async function renderSheets(...setups: SheetSetup[]) {
  const handles = setups.map(() => createRef<TavroBottomSheetHandle>());
  const events = setups.map(() => ({ onChange: jest.fn(), onDismiss: jest.fn() }));
  render(
    <TavroBottomSheetHost>
      <Text>The screen underneath</Text>
      {setups.map((setup, index) => (
        <TavroBottomSheet
          key={index}
          ref={handles[index]}
          accessibilityLabel={`Sheet ${index + 1}`}
          {...events[index]}
          {...setup}>
          <Text>Inside sheet {index + 1}</Text>
        </TavroBottomSheet>
      ))}
    </TavroBottomSheetHost>,
  );
  // An empty async act lets the pending promise for the motion setting resolve, and its state
  // update land, before a test presents a sheet.
  await act(async () => undefined);
  return { handles, events };
}

/** The sliding part of the sheet named `name`: the host view around its dialog. */
function sheetOf(name: string) {
  let node = screen.getByLabelText(name).parent!;
  // Host views have a string as their type and components do not. The climb therefore ends at the
  // animated view that carries the sheet's size, shift and onLayout.
  while (typeof node.type !== 'string') node = node.parent!;
  return node;
}

/** Presents a sheet and lets it lay out and slide up. */
function present(handle: React.RefObject<TavroBottomSheetHandle | null>, name: string) {
  // The order is fixed: sheetOf can find the sheet only once present has drawn it, and the slide
  // starts only once the layout event has given its height. The extra 50 ms let the end of the
  // slide be reported.
  act(() => handle.current!.present());
  fireEvent(sheetOf(name), 'layout', { nativeEvent: { layout: { height: SHEET_HEIGHT } } });
  act(() => jest.advanceTimersByTime(SHEET_OPEN_MS + 50));
}

const finishClosing = () => act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS + 50));

const underneathHidden = () => {
  // Climbs from the text to the root, so the mark counts on whichever ancestor carries it. Hidden
  // elements are included in the query, or the text could not be found in the very case that
  // should answer true.
  for (
    let node = screen.getByText('The screen underneath', { includeHiddenElements: true });
    node;
    node = node.parent!
  )
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
  return false;
};

describe('a sheet', () => {
  it('draws nothing until presented, then settles open once over a screen that TalkBack skips', async () => {
    const { handles, events } = await renderSheets({});
    expect(screen.queryByLabelText('Sheet 1')).toBeNull();

    present(handles[0], 'Sheet 1');

    expect(screen.getByText('Inside sheet 1')).toBeOnTheScreen();
    expect(events[0].onChange.mock.calls).toEqual([[0]]);
    expect(underneathHidden()).toBe(true);
  });

  it('waits to open until it is laid out, from out of sight', async () => {
    const { handles, events } = await renderSheets({});
    act(() => handles[0].current!.present());
    // Four times the opening time passes without a layout event, so time alone must not open the
    // sheet.
    act(() => jest.advanceTimersByTime(SHEET_OPEN_MS * 4));

    expect(events[0].onChange).not.toHaveBeenCalled();
    const shift = StyleSheet.flatten(sheetOf('Sheet 1').props.style).transform as { translateY: number }[];
    // A shift of at least the window's height keeps the sheet below the lower edge while its own
    // height is still unknown.
    expect(shift[0].translateY).toBeGreaterThanOrEqual(Dimensions.get('window').height);
  });

  // The first way fires the release on the host view inside DismissArea, and fireEvent wraps
  // itself in act. The second calls the handle directly, so it needs an act of its own.
  it.each([
    [
      'a touch of the backdrop',
      () =>
        fireEvent(screen.UNSAFE_getByType(DismissArea).children[0] as ReactTestInstance, 'responderRelease'),
    ],
    ['the screen', (sheet: TavroBottomSheetHandle) => act(() => sheet.dismiss())],
  ])('closed by %s, it reports -1 and its dismissal, and the screen is back', async (_how, close) => {
    const { handles, events } = await renderSheets({});
    present(handles[0], 'Sheet 1');

    close(handles[0].current!);
    // The close has only begun here; the report waits for the end of the slide.
    expect(events[0].onDismiss).not.toHaveBeenCalled();
    finishClosing();

    expect(screen.queryByText('Inside sheet 1')).toBeNull();
    expect(events[0].onChange.mock.calls).toEqual([[0], [-1]]);
    expect(events[0].onDismiss).toHaveBeenCalledTimes(1);
    expect(underneathHidden()).toBe(false);
  });

  it('presented again while it closes, it opens again and never reports having closed', async () => {
    const { handles, events } = await renderSheets({});
    present(handles[0], 'Sheet 1');
    act(() => handles[0].current!.dismiss());
    // Half the closing time leaves the sheet in mid-slide. The later advance is long enough for a
    // full opening and a full close, so a closing report from the interrupted slide would show up.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_MS / 2));
    act(() => handles[0].current!.present());
    act(() => jest.advanceTimersByTime(SHEET_OPEN_MS + SHEET_CLOSE_MS));

    expect(screen.getByText('Inside sheet 1')).toBeOnTheScreen();
    expect(events[0].onChange.mock.calls).toEqual([[0]]);
    expect(events[0].onDismiss).not.toHaveBeenCalled();
  });

  // The host has had no layout event here, so shares are taken of the window's height. A sheet
  // without a height gets just an upper limit, which equals the whole window because the top inset
  // counts as 0 in this test.
  it.each([
    [{ height: '94%' } as SheetSetup, { height: Dimensions.get('window').height * 0.94 }],
    [{} as SheetSetup, { maxHeight: Dimensions.get('window').height }],
  ])('with %p is as high as %p', async (setup, size) => {
    const { handles } = await renderSheets(setup);
    present(handles[0], 'Sheet 1');
    expect(StyleSheet.flatten(sheetOf('Sheet 1').props.style)).toMatchObject(size);
  });

  it('takes its share of the screen its host covers, once the host is laid out', async () => {
    const { handles } = await renderSheets({ height: '50%' });
    // The event climbs from the text to the host's onLayout, so 50% is taken of 800 and gives 400.
    // That figure is read from the sheet's style, not from the SHEET_HEIGHT that present reports.
    fireEvent(screen.getByText('The screen underneath'), 'layout', {
      nativeEvent: { layout: { height: 800 } },
    });
    present(handles[0], 'Sheet 1');
    expect(StyleSheet.flatten(sheetOf('Sheet 1').props.style)).toMatchObject({ height: 400 });
  });

  it('a backdrop at the given opacity once open', async () => {
    const { handles } = await renderSheets({ backdropOpacity: 0.5 });
    present(handles[0], 'Sheet 1');
    // The first host view above the area is the animated backdrop, whose style holds the opacity.
    let backdrop = screen.UNSAFE_getByType(DismissArea).parent!;
    while (typeof backdrop.type !== 'string') backdrop = backdrop.parent!;
    expect(StyleSheet.flatten(backdrop.props.style).opacity).toBe(0.5);
  });
});

describe('two sheets', () => {
  it('the second opens over the first, which stays open, out of reach, until the second closes', async () => {
    const { handles, events } = await renderSheets({}, {});
    present(handles[0], 'Sheet 1');
    present(handles[1], 'Sheet 2');
    // Without options the query skips hidden elements, so a name found only with them belongs to a
    // sheet that is out of reach.
    const named = (options?: { includeHiddenElements: boolean }) =>
      screen.getAllByLabelText(/^Sheet \d$/, options).map((dialog) => dialog.props['aria-label']);
    expect(named({ includeHiddenElements: true })).toEqual(['Sheet 1', 'Sheet 2']);
    expect(named()).toEqual(['Sheet 2']);

    act(() => handles[1].current!.dismiss());
    finishClosing();

    expect(screen.getByText('Inside sheet 1')).toBeOnTheScreen();
    expect(named()).toEqual(['Sheet 1']);
    expect(screen.queryByText('Inside sheet 2')).toBeNull();
    expect(events[0].onDismiss).not.toHaveBeenCalled();
    // Closing the second sheet takes the count of open sheets from 2 to 1, not to 0, so the screen
    // stays covered.
    expect(underneathHidden()).toBe(true);
  });
});

describe('the device back button', () => {
  /** The back handlers subscribed now, newest first, as Android calls them. */
  function backHandlers() {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      // New handlers go to the front, so press asks the latest one first and stops at the first
      // that returns true. Removal changes the same array, which lets the test check at the end
      // that it is empty.
      handlers.unshift(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    return { press: () => handlers.some((handler) => handler() === true), handlers };
  }
  afterEach(() => jest.restoreAllMocks());

  it('closes the sheet in front only, then leaves back to the screen', async () => {
    // The spy has to be in place before a sheet subscribes, or its handler would miss the list.
    const back = backHandlers();
    const { handles, events } = await renderSheets({}, {});
    present(handles[0], 'Sheet 1');
    present(handles[1], 'Sheet 2');

    expect(back.press()).toBe(true);
    finishClosing();
    expect(events[1].onDismiss).toHaveBeenCalledTimes(1);
    expect(events[0].onDismiss).not.toHaveBeenCalled();

    expect(back.press()).toBe(true);
    finishClosing();
    expect(events[0].onDismiss).toHaveBeenCalledTimes(1);
    expect(back.press()).toBe(false);
    expect(back.handlers).toEqual([]);
  });
});

describe('with less motion asked for', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens and closes at once, without sliding', async () => {
    // Mocked before rendering, because the sheets read the setting when they mount.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { handles, events } = await renderSheets({});

    act(() => handles[0].current!.present());
    fireEvent(sheetOf('Sheet 1'), 'layout', { nativeEvent: { layout: { height: SHEET_HEIGHT } } });
    // No timer has been advanced: with reduced motion the layout event alone must settle the
    // sheet, and the dismissal below must be reported just as directly.
    expect(events[0].onChange.mock.calls).toEqual([[0]]);
    const shift = StyleSheet.flatten(sheetOf('Sheet 1').props.style).transform as { translateY: number }[];
    expect(shift[0].translateY).toBe(0);

    act(() => handles[0].current!.dismiss());
    expect(events[0].onDismiss).toHaveBeenCalledTimes(1);
  });
});
