import { renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { useBell } from './BellService';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const createPlayer = jest.mocked(createAudioPlayer);

function fakePlayer() {
  const player = { play: jest.fn(), remove: jest.fn() };
  createPlayer.mockReturnValue(player as unknown as ReturnType<typeof createAudioPlayer>);
  return player;
}

beforeEach(() => {
  createPlayer.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('useBell', () => {
  it('loads the bell at the default settings when the screen shows, and plays it only when rung', () => {
    const player = fakePlayer();
    const { result } = renderHook(() => useBell());

    expect(createPlayer).toHaveBeenCalledTimes(1);
    // The sound only: no options, so the platform's default playback settings apply.
    expect(createPlayer.mock.calls[0]).toHaveLength(1);
    expect(player.play).not.toHaveBeenCalled();

    result.current();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('frees the player when the screen goes away, and is silent after', () => {
    const player = fakePlayer();
    const { result, unmount } = renderHook(() => useBell());
    const ring = result.current;

    unmount();
    ring();

    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('logs a bell that fails to play instead of breaking the session', () => {
    const player = fakePlayer();
    player.play.mockImplementation(() => {
      throw new Error('no audio output');
    });
    const { result } = renderHook(() => useBell());

    expect(() => result.current()).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error playing bell:', expect.any(Error));
  });

  it('stays silent when the bell cannot be loaded', () => {
    createPlayer.mockImplementation(() => {
      throw new Error('no audio module');
    });
    const { result, unmount } = renderHook(() => useBell());

    expect(() => result.current()).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error loading bell:', expect.any(Error));
    unmount();
  });
});
