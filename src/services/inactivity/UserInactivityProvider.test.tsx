import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, Keyboard, Text, type AppStateStatus, type EmitterSubscription } from 'react-native';

import {
  useUserInactivity,
  useUserInactivityControls,
  UserInactivityProvider,
} from './UserInactivityProvider';

type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide';

const seam = {
  appState: new Set<(state: AppStateStatus) => void>(),
  keyboard: new Map<KeyboardEvent, Set<() => void>>(),
};

function fakePlatformEvents() {
  seam.appState.clear();
  seam.keyboard.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    seam.appState.add(handler);
    return { remove: () => seam.appState.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(Keyboard, 'addListener').mockImplementation((type, handler) => {
    const handlers = seam.keyboard.get(type as KeyboardEvent) ?? new Set();
    handlers.add(handler as () => void);
    seam.keyboard.set(type as KeyboardEvent, handlers);
    return { remove: () => handlers.delete(handler as () => void) } as unknown as EmitterSubscription;
  });
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
}

const appGoesTo = (next: AppStateStatus) => act(() => seam.appState.forEach((handler) => handler(next)));
const keyboard = (event: KeyboardEvent) =>
  act(() => seam.keyboard.get(event)?.forEach((handler) => handler()));
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const touchScreen = () => fireEvent(screen.getByText('Signed-in screen'), 'startShouldSetResponderCapture');

const notices = { onInactive: jest.fn(), onWarning: jest.fn() };

function renderMonitor() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserInactivityProvider onInactive={notices.onInactive} onWarning={notices.onWarning}>
      <Text>Signed-in screen</Text>
      {children}
    </UserInactivityProvider>
  );
  return renderHook(() => useUserInactivity(), { wrapper });
}

let log: jest.SpyInstance;
/** The monitor's lines reach the log once the thread is idle: a timer, which a timer's own tick puts 1 ms on. */
const written = () => {
  jest.advanceTimersByTime(1);
  return log;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakePlatformEvents();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the warning and the sign-out', () => {
  it('warns at 270 s with 30 seconds, shows 1 at 299 s and requests sign-out at 300 s', () => {
    const { result } = renderMonitor();
    seconds(269);
    expect(result.current.isWarning).toBe(false);
    seconds(1);
    expect(result.current).toMatchObject({ isWarning: true, warningTimeLeft: 30 });
    expect(notices.onInactive).toHaveBeenCalledTimes(1);
    expect(notices.onWarning).toHaveBeenCalledTimes(1);
    expect(Keyboard.dismiss).toHaveBeenCalled();
    seconds(29);
    expect(result.current).toMatchObject({ isWarning: true, warningTimeLeft: 1, shouldLogout: false });
    seconds(1);
    expect(result.current).toMatchObject({ isWarning: false, warningTimeLeft: 30, shouldLogout: true });
  });

  it('refreshes the idle time left every second', () => {
    const { result } = renderMonitor();
    seconds(100);
    expect(result.current.timeRemaining).toBe(170_000);
  });

  it('ignores a touch during the warning; only dismissing ends it', () => {
    const { result } = renderMonitor();
    seconds(275);
    touchScreen();
    keyboard('keyboardDidShow');
    expect(result.current).toMatchObject({ isWarning: true, warningTimeLeft: 25 });
    expect(written()).toHaveBeenCalledWith('[Activity] Touch during warning - ignoring');
    act(() => result.current.dismissWarning());
    expect(result.current.isWarning).toBe(false);
  });

  it('after a dismissal with 5 s left, warns again 270 s later starting at 30', () => {
    const { result } = renderMonitor();
    seconds(270 + 25);
    expect(result.current.warningTimeLeft).toBe(5);
    act(() => result.current.dismissWarning());
    expect(result.current).toMatchObject({ isWarning: false, warningTimeLeft: 5 });
    seconds(269);
    expect(result.current.isWarning).toBe(false);
    seconds(1);
    expect(result.current).toMatchObject({ isWarning: true, warningTimeLeft: 30 });
    seconds(10);
    expect(result.current.warningTimeLeft).toBe(20);
  });

  it('does nothing when dismissing while no warning shows', () => {
    const { result } = renderMonitor();
    seconds(100);
    act(() => result.current.dismissWarning());
    seconds(170);
    expect(result.current.isWarning).toBe(true);
  });
});

describe('what counts as activity', () => {
  it('never warns when the participant types every 200 s', () => {
    const { result } = renderMonitor();
    for (let keystroke = 0; keystroke < 6; keystroke += 1) {
      seconds(200);
      act(() => result.current.markTyping());
    }
    expect(result.current.isWarning).toBe(false);
    expect(notices.onInactive).not.toHaveBeenCalled();
  });

  it('traces each keystroke in three lines and sets no timer for it', () => {
    const { result } = renderMonitor();
    seconds(10);
    written().mockClear();
    const timersBefore = jest.getTimerCount();
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');

    act(() => {
      for (let keystroke = 0; keystroke < 5; keystroke += 1) result.current.markTyping();
    });

    const keystrokeLines = [
      ['[Activity] User activity detected'],
      ['[Timer] Clearing all timers'],
      ['[Timer] Starting inactivity timer'],
    ];
    expect(written().mock.calls).toEqual(Array.from({ length: 5 }, () => keystrokeLines).flat());
    expect([jest.getTimerCount(), clearTimeoutSpy.mock.calls.length]).toEqual([timersBefore, 0]);
  });

  it.each([
    ['a touch on a signed-in screen', touchScreen],
    ['the keyboard appearing', () => keyboard('keyboardDidShow')],
    ['the app becoming active again', () => appGoesTo('active')],
  ])('restarts the wait on %s', (_label, activity) => {
    const { result } = renderMonitor();
    seconds(200);
    activity();
    seconds(269);
    expect(result.current.isWarning).toBe(false);
    seconds(1);
    expect(result.current.isWarning).toBe(true);
  });

  it('does not count the keyboard hiding', () => {
    const { result } = renderMonitor();
    seconds(200);
    keyboard('keyboardDidHide');
    seconds(70);
    expect(result.current.isWarning).toBe(true);
    expect(written()).toHaveBeenCalledWith('[Activity] Keyboard hidden');
  });
});

describe('the background', () => {
  it.each<AppStateStatus>(['background', 'inactive'])('requests sign-out at once on %s', (next) => {
    const { result } = renderMonitor();
    seconds(10);
    appGoesTo(next);
    expect(result.current).toMatchObject({ shouldLogout: true, isInactive: true, isWarning: false });
    touchScreen();
    expect(written()).toHaveBeenCalledWith('[Activity] Touch while inactive - ignoring');
  });

  it('does nothing while the monitor is switched off', () => {
    const { result } = renderMonitor();
    act(() => result.current.setEnabled(false));
    appGoesTo('background');
    seconds(600);
    expect(result.current).toMatchObject({ shouldLogout: false, isInactive: false, isWarning: false });
  });

  it('lets the root clear the request', () => {
    const { result } = renderMonitor();
    appGoesTo('background');
    act(() => result.current.clearLogoutRequest());
    expect(result.current.shouldLogout).toBe(false);
  });
});

describe('switching off and on', () => {
  it('counts nothing while off and starts the 270 s wait afresh when switched on', () => {
    const { result } = renderMonitor();
    seconds(200);
    act(() => result.current.setEnabled(false));
    seconds(1000);
    expect(result.current.isWarning).toBe(false);
    act(() => result.current.setEnabled(true));
    seconds(269);
    expect(result.current.isWarning).toBe(false);
    seconds(1);
    expect(result.current.isWarning).toBe(true);
  });

  it('ends a showing warning when switched off', () => {
    const { result } = renderMonitor();
    seconds(280);
    act(() => result.current.setEnabled(false));
    seconds(60);
    expect(result.current).toMatchObject({ isWarning: false, shouldLogout: false });
  });

  it('stops every timer and listener when the provider goes away', () => {
    const { unmount } = renderMonitor();
    unmount();
    // Its last lines still wait for the idle write, which is the logger's, not the monitor's.
    written();
    expect(jest.getTimerCount()).toBe(0);
    expect(seam.appState.size).toBe(0);
    expect(seam.keyboard.get('keyboardDidShow')?.size).toBe(0);
  });
});

describe('the accessors', () => {
  it.each([
    ['useUserInactivity', useUserInactivity],
    ['useUserInactivityControls', useUserInactivityControls],
  ])('%s fails at once outside the provider', (name, accessor) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => accessor())).toThrow(
      `${name} must be used within a UserInactivityProvider`,
    );
  });
});
