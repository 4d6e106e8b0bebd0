import { createAudioPlayer, type AudioSource } from 'expo-audio';
import { useCallback, useEffect, useRef } from 'react';

import { logger } from '../../core/logger';

/** Made by assets/scripts/makeBell.ts. */
const BELL_SOUND: AudioSource = require('../../../assets/audio/bell.wav');

/** The bell that ends the fifteen minutes of a hand-writing session, in a player of its own. */
export interface Bell {
  /** Plays the bell at the platform's default playback settings. */
  ring: () => void;
  /** Frees the player; the bell is silent afterwards. */
  release: () => void;
}

export function loadBell(): Bell {
  const player = createAudioPlayer(BELL_SOUND);
  return {
    ring: () => {
      try {
        player.play();
      } catch (error) {
        logger.error('Error playing bell:', error);
      }
    },
    release: () => player.remove(),
  };
}

/**
 * A bell loaded while the calling screen shows, so it rings without delay. A bell that cannot be
 * loaded stays silent: the session goes on without it.
 */
export function useBell(): () => void {
  const bell = useRef<Bell | null>(null);

  useEffect(() => {
    try {
      bell.current = loadBell();
    } catch (error) {
      logger.error('Error loading bell:', error);
    }
    return () => {
      bell.current?.release();
      bell.current = null;
    };
  }, []);

  return useCallback(() => bell.current?.ring(), []);
}
