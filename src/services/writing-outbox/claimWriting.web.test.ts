/**
 * Node has the browser's BroadcastChannel; Web Locks come from a small double that steals, refuses and
 * frees locks as the browser does.
 * @jest-environment node
 */
import { BroadcastChannel as NodeChannel } from 'node:worker_threads';

import type { ProgressUpdate } from '../api/records';

import { claimWriting, HANDOVER_WAIT_MS, type ClaimPlatform } from './claimWriting.web';
import type { WritingClaim, WritingClaimState } from './WritingClaim';

/**
 * Maps each held lock name to the reject function of the request holding it, which is how a later
 * steal reaches that holder.
 */
function browserLocks(): LockManager {
  const held = new Map<string, { reject: (error: unknown) => void }>();
  const request = (name: string, options: LockOptions, callback: LockGrantedCallback<unknown>) => {
    const holder = held.get(name);
    // A refused request still runs its callback, with null, and leaves the holder untouched. That
    // null is what turns a claim to 'elsewhere'.
    if (holder && options.ifAvailable) return Promise.resolve(callback(null));
    if (holder && options.steal) holder.reject(new DOMException('The lock was stolen', 'AbortError'));
    return new Promise((resolve, reject) => {
      const entry = { reject };
      held.set(name, entry);
      Promise.resolve(callback({ name, mode: 'exclusive' })).then((value) => {
        // A holder whose lock was stolen can still finish its callback later. Comparing entries
        // keeps that late finish from freeing the lock of the window that stole it.
        if (held.get(name) === entry) held.delete(name);
        resolve(value);
      }, reject);
    });
  };
  // A takeover looks for its lock name in this list to decide whether there is a writer worth
  // waiting for.
  const query = () => Promise.resolve({ held: [...held.keys()].map((name) => ({ name })), pending: [] });
  return { request, query } as unknown as LockManager;
}

let locks: LockManager;
let ids = 0;
const platform = (): ClaimPlatform => ({
  locks,
  openChannel: () => new NodeChannel('tavro-writing') as unknown as BroadcastChannel,
  // Each claim needs its own id, since a handover answer is addressed to the window that asked.
  newId: () => `window-${(ids += 1)}`,
});

const open: WritingClaim[] = [];
/**
 * The key joins participant and prompt, here participant 7 and prompt 3. Each claim is recorded in
 * `open` so that it is released after the test.
 */
const claim = (key = '7:3') => {
  const opened = claimWriting({ key }, platform());
  open.push(opened);
  return opened;
};

const reaches = (window: WritingClaim, state: WritingClaimState) =>
  new Promise<void>((resolve) => {
    // The state may have been reached already, and a subscription hears only later changes, so
    // waiting without this check could hang.
    if (window.state === state) return resolve();
    const stop = window.subscribe(() => {
      if (window.state !== state) return;
      stop();
      resolve();
    });
  });

const typed: ProgressUpdate = {
  promptNumber: '3',
  entry: 'What I typed in the first window',
  duration: 40,
  modality: 'phone',
};

beforeEach(() => {
  locks = browserLocks();
});
afterEach(() => {
  // Releasing closes the channels, which would otherwise hear the messages of later tests;
  // `splice(0)` also empties the list for the next one.
  open.splice(0).forEach((window) => window.release());
  jest.useRealTimers();
});

/** A second window told the writing is open elsewhere, by a window that then closes. */
async function elsewhereOfClosedWindow() {
  const first = claim();
  await reaches(first, 'writing');
  const second = claim();
  await reaches(second, 'elsewhere');
  first.release();
  // Release only resolves the promise behind the lock. The lock leaves the map some microtasks
  // later, all of them run by the time `setImmediate` fires.
  await new Promise(setImmediate);
  return second;
}

describe('one window writes a prompt', () => {
  it('tells a second window of the same participant and prompt that the writing is open elsewhere', async () => {
    const first = claim();
    await reaches(first, 'writing');
    const second = claim();
    await reaches(second, 'elsewhere');
    expect(first.state).toBe('writing');
  });

  it.each([
    ['another prompt', '7:4'],
    ['another participant', '8:3'],
  ])('lets a window of %s write beside it', async (_case, key) => {
    await reaches(claim(), 'writing');
    await reaches(claim(key), 'writing');
  });

  it('hands the latest state over: the writing window stops saving before the new one writes', async () => {
    const first = claim();
    first.handsOver(() => typed);
    await reaches(first, 'writing');
    const second = claim();
    await reaches(second, 'elsewhere');

    const seen: { adopted: ProgressUpdate | null; firstThen: WritingClaimState }[] = [];
    // The adopt callback runs before the lock is stolen, so a first window already at 'gaveWay'
    // here gave way because of the message, not the theft.
    await second.takeOver(async (adopted) => {
      seen.push({ adopted, firstThen: first.state });
    });

    expect(seen).toEqual([{ adopted: typed, firstThen: 'gaveWay' }]);
    expect(second.state).toBe('writing');
    expect(first.state).toBe('gaveWay');
  });

  it('takes over at once, with nothing handed over, from a window that has closed', async () => {
    const second = await elsewhereOfClosedWindow();

    const adopt = jest.fn(() => Promise.resolve());
    await second.takeOver(adopt);
    // No lock of that name is held any more, so the takeover skips the channel and its wait and
    // adopts null.
    expect(adopt).toHaveBeenCalledWith(null);
    expect(second.state).toBe('writing');
  });

  it('takes over after a short wait from a window that holds the writing and does not answer', async () => {
    // Only the handover timeout should stand still; the scheduling that promises and locks rely on
    // stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Holds the lock without any channel, so the request to take over gets no answer. The catch
    // absorbs the rejection that comes when the second window steals the lock.
    locks.request('tavro-writing:7:3', {}, () => new Promise<void>(() => undefined)).catch(() => undefined);
    const second = claim();
    await reaches(second, 'elsewhere');

    const adopt = jest.fn(() => Promise.resolve());
    const taken = second.takeOver(adopt);
    // One millisecond short of the limit, at 1499 of 1500, nothing may be adopted yet; the next
    // millisecond ends the wait with null.
    await jest.advanceTimersByTimeAsync(HANDOVER_WAIT_MS - 1);
    expect(adopt).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await taken;
    expect(adopt).toHaveBeenCalledWith(null);
    expect(second.state).toBe('writing');
  });

  it('stays as it is when what it would take cannot be had', async () => {
    const second = await elsewhereOfClosedWindow();

    await expect(second.takeOver(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // A failed adopt ends the takeover before the steal is requested, so the state does not move.
    expect(second.state).toBe('elsewhere');
  });
});
