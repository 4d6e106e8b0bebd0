import type { ProgressUpdate } from '../api/records';
import { createStateCell } from '../sessionService';

import type { WritingClaim, WritingClaimOptions, WritingClaimState } from './WritingClaim';

/** How long a window taking over waits for the writing window's state; one that never answers is frozen or gone. */
export const HANDOVER_WAIT_MS = 1500;

const CHANNEL = 'tavro-writing';

type Message =
  | { kind: 'take'; key: string; from: string }
  | { kind: 'given'; key: string; to: string; latest: ProgressUpdate | null };

/** What the claim needs of the browser: Web Locks for who writes, a channel for the handover. */
export interface ClaimPlatform {
  locks: LockManager;
  openChannel: () => BroadcastChannel;
  newId: () => string;
}

const browser = (): ClaimPlatform => ({
  locks: navigator.locks,
  openChannel: () => new BroadcastChannel(CHANNEL),
  newId: () => crypto.randomUUID(),
});

/**
 * The window holding the prompt's lock writes. Another window of the same participant is told so and
 * may take over: the writing window hands over its state, gives way and stops saving, and its lock is
 * stolen. A window closed outright frees its lock with it.
 */
export function claimWriting(
  { key }: WritingClaimOptions,
  platform: ClaimPlatform = browser(),
): WritingClaim {
  const name = `${CHANNEL}:${key}`;
  const id = platform.newId();
  const cell = createStateCell<{ state: WritingClaimState }>({ state: 'checking' });
  const channel = platform.openChannel();
  let released = false;
  let latest: () => ProgressUpdate | null = () => null;
  let letGo: (() => void) | null = null;
  let handedOver: ((latest: ProgressUpdate | null) => void) | null = null;

  const set = (state: WritingClaimState) => {
    if (!released && cell.get().state !== state) cell.update({ state });
  };
  // The callback's promise holds the lock until this window lets go.
  const hold = (lock: Lock | null) => {
    if (!lock) {
      set('elsewhere');
      return undefined;
    }
    set('writing');
    return new Promise<void>((resolve) => {
      letGo = resolve;
    });
  };
  // A stolen lock rejects its request: another window writes now.
  const request = (options: LockOptions) =>
    platform.locks.request(name, options, hold).catch(() => {
      letGo = null;
      set('gaveWay');
    });

  channel.onmessage = ({ data }: MessageEvent<Message>) => {
    if (data.key !== key) return;
    if (data.kind === 'take' && cell.get().state === 'writing') {
      // Stops saving before it answers, so nothing it saves can land after the state it hands over.
      set('gaveWay');
      channel.postMessage({ kind: 'given', key, to: data.from, latest: latest() } satisfies Message);
    } else if (data.kind === 'given' && data.to === id) {
      handedOver?.(data.latest);
    }
  };

  const writerAnswer = async (): Promise<ProgressUpdate | null> => {
    const { held = [] } = await platform.locks.query();
    if (!held.some((lock) => lock.name === name)) return null;
    return new Promise((resolve) => {
      const waited = setTimeout(() => resolve(null), HANDOVER_WAIT_MS);
      handedOver = (given) => {
        clearTimeout(waited);
        resolve(given);
      };
      channel.postMessage({ kind: 'take', key, from: id } satisfies Message);
    });
  };

  void request({ ifAvailable: true });

  return {
    get state() {
      return cell.get().state;
    },
    subscribe: cell.subscribe,
    async takeOver(adopt) {
      const given = await writerAnswer();
      handedOver = null;
      await adopt(given);
      await new Promise<void>((granted) => {
        const stop = cell.subscribe(() => {
          if (cell.get().state !== 'writing') return;
          stop();
          granted();
        });
        void request({ steal: true });
      });
    },
    handsOver(now) {
      latest = now;
    },
    release() {
      released = true;
      channel.close();
      letGo?.();
    },
  };
}
