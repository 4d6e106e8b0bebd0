import { act, render, renderHook, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Text } from 'react-native';

import type { WritingTimerControls } from './writingTimer';
import { useWritingTimer, useWritingTimerControls, WritingTimerProvider } from './WritingTimerProvider';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

function renderTimer() {
  return renderHook(() => useWritingTimer(), { wrapper: WritingTimerProvider });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flushKeepAwake = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('counting', () => {
  it('starts from 0 after reset and shows 1 a second after start', () => {
    const { result } = renderTimer();
    act(() => result.current.load(42));
    act(() => {
      result.current.reset();
      result.current.start(900);
    });
    advance(999);
    expect(result.current.counter).toBe(0);
    advance(1);
    expect(result.current).toMatchObject({
      counter: 1,
      totalDuration: 900,
      isPaused: false,
      isRunning: true,
    });
  });

  it('loses the part of a second that had passed when paused', () => {
    const { result } = renderTimer();
    act(() => result.current.start(900));
    advance(10_700);
    act(() => result.current.pause());
    advance(5000);
    act(() => result.current.resume());
    advance(999);
    expect(result.current.counter).toBe(10);
    advance(1);
    expect(result.current.counter).toBe(11);
  });

  it('sets the count with load without running the action for that count', () => {
    const { result } = renderTimer();
    const action = jest.fn();
    act(() => {
      result.current.setCallbackAt(30, action);
      result.current.load(30);
    });
    expect(result.current.counter).toBe(30);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('timed actions', () => {
  it('runs actions for the same second in registration order, before the count changes', () => {
    const { result } = renderTimer();
    const seen: string[] = [];
    act(() => {
      result.current.setCallbackAt(1, () => seen.push(`first at ${result.current.counter}`));
      result.current.setCallbackAt(1, () => seen.push(`second at ${result.current.counter}`));
      result.current.start(900);
    });
    advance(1000);
    expect(seen).toEqual(['first at 0', 'second at 0']);
    expect(result.current.counter).toBe(1);
  });

  it('never runs an action whose second the count has already passed', () => {
    const { result } = renderTimer();
    const action = jest.fn();
    act(() => {
      result.current.load(300);
      result.current.setCallbackAt(180, action);
      result.current.start(900);
    });
    advance(60_000);
    expect(action).not.toHaveBeenCalled();
  });

  it('keeps actions registered, so a later tick reaching the same second runs them again', () => {
    const { result } = renderTimer();
    const action = jest.fn();
    act(() => {
      result.current.setCallbackAt(2, action);
      result.current.start(900);
    });
    advance(3000);
    act(() => {
      result.current.load(1);
    });
    advance(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ignores removing an id that is not registered', () => {
    const { result } = renderTimer();
    const action = jest.fn();
    act(() => {
      const id = result.current.setCallbackAt(1, action);
      result.current.removeCallback('callback_unknown');
      result.current.removeCallback(`${id}-other`);
      result.current.start(900);
    });
    advance(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('no longer runs removed or cleared actions', () => {
    const { result } = renderTimer();
    const removed = jest.fn();
    const cleared = jest.fn();
    act(() => {
      const id = result.current.setCallbackAt(1, removed);
      result.current.removeCallback(id);
      result.current.removeCallback(id);
      result.current.setCallbackAt(2, cleared);
      result.current.clearAllCallbacks();
      result.current.start(900);
    });
    advance(3000);
    expect(removed).not.toHaveBeenCalled();
    expect(cleared).not.toHaveBeenCalled();
  });

  it('keeps the clock going when an action fails', () => {
    const { result } = renderTimer();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => {
      result.current.setCallbackAt(1, () => {
        throw new Error('broken');
      });
      result.current.start(900);
    });
    advance(2000);
    expect(result.current.counter).toBe(2);
  });
});

describe('stopping at the total', () => {
  it('runs the actions for the total, then stops there', () => {
    const { result } = renderTimer();
    const states: boolean[] = [];
    act(() => {
      result.current.load(899);
      result.current.setCallbackAt(900, () => states.push(result.current.isRunning));
      result.current.start(900);
    });
    advance(1000);
    expect(states).toEqual([true]);
    expect(result.current).toMatchObject({ counter: 900, isPaused: true, isRunning: false });
    advance(5000);
    expect(result.current.counter).toBe(900);
  });

  it.each([
    ['at', 900],
    ['above', 950],
  ])('runs one tick on resume %s the total and stops at the total', (_label, count) => {
    const { result } = renderTimer();
    const action = jest.fn();
    act(() => {
      result.current.load(count);
      result.current.setCallbackAt(count + 1, action);
      result.current.resume();
    });
    advance(1000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ counter: 900, isPaused: true, isRunning: false });
  });

  it('stops at 0 on resume after reset, because the total is 0', () => {
    const { result } = renderTimer();
    act(() => {
      result.current.reset();
      result.current.resume();
    });
    advance(1000);
    expect(result.current).toMatchObject({ counter: 0, totalDuration: 0, isRunning: false });
  });

  it('counts on from 900 after addDuration(2700) and resume', () => {
    const { result } = renderTimer();
    act(() => {
      result.current.load(899);
      result.current.start(900);
    });
    advance(1000);
    act(() => {
      result.current.addDuration(2700);
      result.current.resume();
    });
    advance(1000);
    expect(result.current).toMatchObject({ counter: 901, totalDuration: 3600, isRunning: true });
  });

  it('applies a pause made by an action together with the tick', () => {
    const { result } = renderTimer();
    act(() => {
      result.current.setCallbackAt(3, () => result.current.pause());
      result.current.start(900);
    });
    advance(10_000);
    expect(result.current).toMatchObject({ counter: 3, isPaused: true });
  });
});

describe('keep-awake', () => {
  it('holds the screen awake through start, and releases it when asked', async () => {
    const { result } = renderTimer();
    act(() => {
      result.current.setScreenAwake(true);
      result.current.start(900);
    });
    await flushKeepAwake();
    expect(result.current.isAutoLockEnabled).toBe(false);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

    act(() => result.current.setScreenAwake(false));
    await flushKeepAwake();
    expect(result.current.isAutoLockEnabled).toBe(true);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it.each(['reset', 'restart'] as const)('is left alone by %s', (operation) => {
    const { result } = renderTimer();
    act(() => result.current.setScreenAwake(true));
    act(() => result.current[operation]());
    expect(result.current.isAutoLockEnabled).toBe(false);
  });

  it('is released and the tick ends when the provider goes away', async () => {
    const { result, unmount } = renderTimer();
    const timersBefore = jest.getTimerCount();
    act(() => {
      result.current.setScreenAwake(true);
      result.current.start(900);
    });
    unmount();
    expect(jest.getTimerCount()).toBe(timersBefore);
    await flushKeepAwake();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });
});

describe('subscription', () => {
  it('does not redraw a component that only uses the operations when the clock ticks', () => {
    const renders = { controls: 0, reader: 0 };
    let controls: WritingTimerControls | undefined;
    function StartButton() {
      renders.controls += 1;
      controls = useWritingTimerControls();
      return null;
    }
    function Clock() {
      renders.reader += 1;
      return <Text>{useWritingTimer().counter}</Text>;
    }
    render(
      <WritingTimerProvider>
        <StartButton />
        <Clock />
      </WritingTimerProvider>,
    );
    act(() => controls?.start(900));
    const before = { ...renders };
    for (let second = 0; second < 3; second += 1) advance(1000);
    expect(screen.getByText('3')).toBeTruthy();
    expect(renders).toEqual({ controls: before.controls, reader: before.reader + 3 });
  });

  it.each([
    ['useWritingTimer', useWritingTimer],
    ['useWritingTimerControls', useWritingTimerControls],
  ])('%s fails at once outside the provider', (name, accessor) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => accessor())).toThrow(`${name} must be used within a WritingTimerProvider`);
  });
});
