/*
 * Drives writing outboxes on fake time against an in-memory device and a scripted backend, and
 * checks what was sent, what the device still holds and which state the prompt reports. Each
 * `open` starts one session; a second one over the same device plays a restart or a later sign-in.
 * Drafts pass through the draft store and device cipher, so reading them back also proves they can
 * be opened. `save` resolves without waiting for the backend's answer, which is why many cases
 * call `later` before they look at the outcome.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '../../core/logger';
import type { ProgressUpdate, StudyUserPrompt } from '../api/records';
import type { KeyValueStore } from '../storage/KeyValueStore';

import { createDeviceCipher } from './deviceCipher';
import { createDraftStore, draftsKey } from './draftStore';
import {
  fakeBackend,
  memoryDevice,
  memoryStore,
  nodeRandomBytes,
  progress,
  type Answer,
} from './testing/outboxFixtures';
import { createWritingOutbox, KEEP_AFTER_MS } from './writingOutbox';

jest.mock('../../core/logger');
// The page closing, played by hand: on the phone nothing ever calls it.
jest.mock('./pageClose', () => {
  // The set is made inside the factory because Jest lifts `jest.mock` above the imports, to a
  // point where this module's own variables do not exist yet.
  const closing = new Set<() => void>();
  return {
    onPageClose: (listener: () => void) => {
      closing.add(listener);
      return () => closing.delete(listener);
    },
    closePage: () => closing.forEach((listener) => listener()),
  };
});
/**
 * This is the same mocked module the outbox subscribes to, so `closePage` reaches the listeners
 * registered there. The function exists only in the mock.
 */
const { closePage } = jest.requireMock<{ closePage: () => void }>('./pageClose');

type Device = ReturnType<typeof memoryDevice>;

/**
 * Builds and activates one session, and answers its controls side by side with the probes. A
 * `participantId` of null stands for writing whose owner is not known; without `sendAsClosing` the
 * outbox is given no way to send as the page closes.
 */
function open(
  device: Device,
  backend: ReturnType<typeof fakeBackend>,
  participantId: string | null = 'p-1',
  sendAsClosing?: (update: ProgressUpdate) => Promise<boolean>,
) {
  const accepted: unknown[] = [];
  const outbox = createWritingOutbox({
    participantId,
    drafts: device.drafts,
    send: backend.send,
    onAccepted: (update) => accepted.push(update),
    sendAsClosing,
  });
  outbox.activate();
  // `state` reads the outbox afresh at each call, so it can be asked again after time has passed.
  // The number 3 matches the default prompt of `progress`, and 'none' means the outbox lists
  // nothing for that prompt.
  return { outbox, ...outbox.controls, accepted, state: (n = 3) => outbox.getState().prompts[n] ?? 'none' };
}

/** What the device holds for a participant, opened with the device's own key. */
const held = async (device: Device, participantId = 'p-1') => device.drafts.load(participantId);

/** Lets fake time pass, with whatever promises it settles. */
async function later(ms: number) {
  // With 0 the clock does not move, but timers already due and pending promise chains still run.
  // Cases use that to let an answer settle without coming any nearer to a retry.
  await jest.advanceTimersByTimeAsync(ms);
}

// Fake time has to be in place before a case opens an outbox, or its waits would run on the real
// clock and `later` could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the writing outbox', () => {
  it('sends a save, applies it once accepted, and then holds nothing on the device', async () => {
    const device = memoryDevice();
    const backend = fakeBackend('ok');
    const { save, accepted, state } = open(device, backend);

    await save(progress('Dear diary', 5));
    await later(0);

    expect(backend.sent).toEqual([progress('Dear diary', 5)]);
    expect(accepted).toEqual([progress('Dear diary', 5)]);
    expect(state()).toBe('none');
    expect(await held(device)).toEqual([]);
    // Saving an empty list removes the key itself, so not even a sealed empty list stays behind.
    expect(device.plain.values.size).toBe(0);
  });

  // The last column follows `isWorthRetrying`: no status at all, 401, 408 and 503 earn another
  // attempt, while 409 and 400 stand as the backend's final word.
  it.each<[string, Answer, boolean]>([
    ['no answer', 'down', true],
    ['a server fault', 503, true],
    ['an expired sign-in', 401, true],
    ['a time limit', 408, true],
    ['the closed prompt', 409, false],
    ['a refused body', 400, false],
  ])('after %s tries again: %p', async (_, answer, retried) => {
    const device = memoryDevice();
    const backend = fakeBackend(answer, 'ok');
    const { save, state } = open(device, backend);

    await save(progress('Kept words', 10));
    await later(0);
    expect(state()).toBe(retried ? 'waiting' : 'refused');
    // A refused draft stays on the device with the refusing status beside it. A draft that is
    // merely waiting carries no such mark.
    expect(await held(device)).toEqual([
      { promptNumber: 3, progress: progress('Kept words', 10), ...(retried ? {} : { refusedWith: answer }) },
    ]);

    await later(60_000);

    // The backend would accept a second attempt, so a single send after a whole minute shows that
    // the outbox gave up by itself, not that it kept failing.
    expect(backend.sent).toHaveLength(retried ? 2 : 1);
    expect(state()).toBe(retried ? 'none' : 'refused');
    expect(await held(device)).toHaveLength(retried ? 0 : 1);
  });

  it('waits 2, 4, 8, 16 and then at most 30 seconds between attempts', async () => {
    const backend = fakeBackend('down');
    const { save } = open(memoryDevice(), backend);
    await save(progress('Patient', 5));
    await later(0);

    const attemptsAfter = [];
    // The pairs 1999 + 1 and 3999 + 1 pin the first two waits to the millisecond: nothing goes out
    // at 1999 ms, the second attempt does at 2000, and the third at 6000. After 8 and 16 s the
    // next doubling would be 32 s, which the cap brings down to 30.
    for (const wait of [1999, 1, 3999, 1, 8000, 16_000, 30_000, 30_000]) {
      await later(wait);
      attemptsAfter.push(backend.sent.length);
    }

    expect(attemptsAfter).toEqual([1, 2, 2, 3, 4, 5, 6, 7]);
  });

  it('sends only the newest state: what arrived during a failure replaces what failed', async () => {
    const backend = fakeBackend('down', 'ok');
    const { save, state } = open(memoryDevice(), backend);

    await save(progress('One', 5));
    await later(0);
    await save(progress('One two', 10));
    await save(progress('One two three', 15));
    // The failure is 0 ms old, well short of `FRESH_SAVE_AFTER_MS`, so neither new state goes out
    // at once. Both wait for the retry due at 2000 ms, and by then only the later one is left to
    // send.
    expect(backend.sent).toHaveLength(1);

    await later(2000);

    expect(backend.sent).toEqual([progress('One', 5), progress('One two three', 15)]);
    expect(state()).toBe('none');
  });

  it('removes nothing while a newer state arrived during the send; that one follows at once', async () => {
    const device = memoryDevice();
    let answerFirst: () => void = () => undefined;
    const backend = fakeBackend('ok');
    // The first send hangs until the case calls `answerFirst`, and it is recorded in `sent` only
    // at that moment. This leaves a gap in which a newer state can arrive while the older one is
    // on its way.
    backend.send.mockImplementationOnce(
      (update) => new Promise((resolve) => (answerFirst = () => resolve(backend.sent.push(update)))),
    );
    const { save } = open(device, backend);

    await save(progress('Old', 5));
    await save(progress('Newer', 6));
    // The store runs its steps in order, so this load sees the write of the second save. When the
    // first send is accepted afterwards, it must not remove this draft, because the accepted text
    // is the older one.
    expect(await held(device)).toEqual([{ promptNumber: 3, progress: progress('Newer', 6) }]);

    answerFirst();
    await later(0);

    expect(backend.sent).toEqual([progress('Old', 5), progress('Newer', 6)]);
    expect(await held(device)).toEqual([]);
  });

  it('keeps keystrokes on the device shortly after the last one, without sending them', async () => {
    const device = memoryDevice();
    const backend = fakeBackend('ok');
    const { keep } = open(device, backend);

    keep(progress('T', 4));
    await later(KEEP_AFTER_MS - 100);
    keep(progress('Ty', 4));
    // The second keystroke came 100 ms before the first one's wait would end. Nothing is held 1 ms
    // short of a full wait after it, so each keystroke starts the wait again.
    await later(KEEP_AFTER_MS - 1);
    expect(await held(device)).toEqual([]);

    await later(1);

    expect(await held(device)).toEqual([{ promptNumber: 3, progress: progress('Ty', 4) }]);
    expect(backend.sent).toEqual([]);
  });

  it('sends the completion after the progress, and answers the caller when it is accepted', async () => {
    // The first 'down' meets the save and the second meets the progress that the first `complete`
    // sends ahead. From then on 'ok' answers both the progress and the completion of the second
    // `complete`.
    const backend = fakeBackend('down', 'down', 'ok');
    const { save, complete, state } = open(memoryDevice(), backend);
    await save(progress('Last words', 900));
    await later(0);

    // The completion itself is not sent here: once the progress before it fails, the caller gets
    // that error and the prompt stays open for another try.
    await expect(complete(3)).rejects.toThrow('Network Error');
    const accepted = complete(3);
    await later(0);
    await accepted;

    expect(backend.sent).toEqual([
      progress('Last words', 900),
      progress('Last words', 900),
      progress('Last words', 900),
      { promptNumber: '3', finish: true, promptStatus: 'complete' },
    ]);
    expect(state()).toBe('none');
  });

  it('stops retrying at sign-out, keeps the draft, and sends it at the same participant’s next sign-in', async () => {
    const device = memoryDevice();
    const backend = fakeBackend('down');
    const first = open(device, backend);
    await first.save(progress('Before', 10));
    await later(0);
    first.outbox.dispose();
    // The writing screen's last save, as the session ends, has its one attempt.
    await first.save(progress('Before sign-out', 20));
    await later(60_000);
    // At 2000 ms the retry of 'Before' would have been due, but `dispose` cancelled it. The save
    // made after `dispose` still gets its one attempt, and when that fails no retry follows.
    expect(backend.sent).toEqual([progress('Before', 10), progress('Before sign-out', 20)]);

    backend.answer('ok');
    const again = open(device, backend);
    await again.sendPending();

    // Two failed attempts from the first session and one accepted now. The second session knew
    // nothing of the text except what it loaded from the device.
    expect(backend.sent).toHaveLength(3);
    expect(backend.sent.at(-1)).toEqual(progress('Before sign-out', 20));
    expect(await held(device)).toEqual([]);
  });

  it('keeps the last save of a sign-out that removed the tokens for the next sign-in, sending nothing', async () => {
    const device = memoryDevice();
    const backend = fakeBackend('ended', 'ok');
    const first = open(device, backend, 'p-1');
    first.outbox.dispose();
    await first.save(progress('After sign-out', 20));
    await later(60_000);
    // For 'ended' the fake backend throws before it records the update, just as the real client
    // sends nothing without a valid sign-in.
    expect(backend.sent).toEqual([]);

    const again = open(device, backend);
    await again.sendPending();

    expect(backend.sent).toEqual([progress('After sign-out', 20)]);
    expect(await held(device)).toEqual([]);
  });

  it('never shows or sends one participant’s draft to another', async () => {
    const device = memoryDevice();
    const backend = fakeBackend('down');
    const first = open(device, backend, 'p-1');
    await first.save(progress('Private words', 20));
    await later(0);
    first.outbox.dispose();

    backend.answer('ok');
    const other = open(device, backend, 'p-2');
    await other.sendPending();

    expect(other.heldProgress(3)).toBeUndefined();
    expect(other.state()).toBe('none');
    // The one send is p-1's own failed attempt. Drafts are stored under a key that contains the
    // participant's id, so p-2's session loads an empty list and has nothing to send.
    expect(backend.sent).toHaveLength(1);
    expect(await held(device, 'p-1')).toHaveLength(1);
  });

  it('keeps nothing on the device while it does not know whose writing it is', async () => {
    const device = memoryDevice();
    const backend = fakeBackend('down');
    const { save, state } = open(device, backend, null);

    await save(progress('Anonymous', 5));
    await later(0);

    // Not "saved on this phone": only the running app holds it.
    expect(state()).toBe('unkept');
    expect(device.plain.values.size).toBe(0);
  });

  it('at the end of the series sends what is held first, then removes every draft', async () => {
    const device = memoryDevice();
    const backend = fakeBackend('down');
    const { save, clear } = open(device, backend);
    await save(progress('Final words', 1200));
    await later(0);

    // `clear` first tries to send what is held, and rejects while any of it remains. Removing the
    // drafts regardless would lose the final words for good.
    await expect(clear()).rejects.toThrow('still waiting');
    expect(await held(device)).toHaveLength(1);

    backend.answer('ok');
    await clear();

    expect(backend.sent.at(-1)).toEqual(progress('Final words', 1200));
    expect(device.plain.values.has(draftsKey('p-1'))).toBe(false);
  });
});

describe('a save after a failure', () => {
  // Failures at 0, 2 and 6 s (the back-off's 2 and 4 s); the next retry is due at 14 s.
  it.each<[string, number, string, boolean]>([
    ['a new state 3 s after the last failure waits for the retry', 9000, 'Two', false],
    ['a new state 6 s after the last failure goes at once', 12_000, 'Two', true],
    ['the same state 6 s after the last failure waits for the retry', 12_000, 'One', false],
  ])('%s', async (_, savedAt, text, atOnce) => {
    const backend = fakeBackend('down');
    const { save } = open(memoryDevice(), backend);
    await save(progress('One', 5));
    await later(savedAt);
    expect(backend.sent).toHaveLength(3);

    await save(progress(text, 5));
    await later(0);

    // `sendsAtOnce` needs a different state and a last failure more than 5000 ms old. That failure
    // came at 6 s: a save at 9 s is 3000 ms after it and waits, one at 12 s is 6000 ms after it
    // and goes, unless its text and time equal the failed ones.
    expect(backend.sent).toHaveLength(atOnce ? 4 : 3);
  });
});

describe('whose writing it is', () => {
  it('a save whose sign-in has ended is not retried, waits on the device, and goes with the same participant’s next sign-in', async () => {
    const device = memoryDevice();
    const backend = fakeBackend('ended');
    const first = open(device, backend);
    await first.save(progress('Mine', 20));
    await later(60_000);

    // Calls to `send` are counted because `sent` stays empty for 'ended'. The state is 'waiting'
    // and not 'refused', since nobody turned the writing down; it only lacks a sign-in to go with.
    expect(backend.send).toHaveBeenCalledTimes(1);
    expect(first.state()).toBe('waiting');
    expect(await held(device)).toEqual([{ promptNumber: 3, progress: progress('Mine', 20) }]);
    first.outbox.dispose();

    backend.answer('ok');
    await open(device, backend).sendPending();
    expect(backend.sent).toEqual([progress('Mine', 20)]);
  });

  it('stops sending at dispose: a newer state waits on the device and no answer reaches the session', async () => {
    const device = memoryDevice();
    let answerFirst: () => void = () => undefined;
    const backend = fakeBackend('ok');
    backend.send.mockImplementationOnce(
      (update) => new Promise((resolve) => (answerFirst = () => resolve(backend.sent.push(update)))),
    );
    const { outbox, save, accepted } = open(device, backend);
    await save(progress('Old', 5));
    await save(progress('Newer', 10));

    outbox.dispose();
    // The answer to the old state arrives when the session is already over. It may neither be
    // reported as accepted nor set off the send of 'Newer', which stays on the device for the next
    // sign-in.
    answerFirst();
    await later(60_000);

    expect(backend.sent).toEqual([progress('Old', 5)]);
    expect(accepted).toEqual([]);
    expect(await held(device)).toEqual([{ promptNumber: 3, progress: progress('Newer', 10) }]);
  });
});

describe('a prompt another window writes now', () => {
  it.each<[string, Answer[]]>([
    ['a retry waiting', ['down', 'ok']],
    ['a send under way that fails', ['down', 'ok']],
  ])(
    'sends nothing more of it with %s, so nothing lands after that window’s saves',
    async (road, answers) => {
      const backend = fakeBackend(...answers);
      const { save, giveWay, state } = open(memoryDevice(), backend);

      const saved = save(progress('Typed here before the other window took over', 5));
      // Both rows use the same answers and differ only here. Letting the failure settle makes
      // `giveWay` meet a scheduled retry; without it, `giveWay` comes while the save is still
      // running and its failure must not schedule one.
      if (road === 'a retry waiting') await later(0);
      giveWay(3);
      await saved;
      await later(60_000);

      // The second answer would have been 'ok', so a retry would have succeeded and overwritten
      // what the other window saved in the meantime.
      expect(backend.sent).toEqual([progress('Typed here before the other window took over', 5)]);
      expect(state()).toBe('none');
    },
  );
});

describe('a page that closes', () => {
  /** What went out as the page closed; each such send answers `accepted` while the page lives on. */
  function closingSends(accepted = false) {
    const sent: ProgressUpdate[] = [];
    const sendAsClosing = jest.fn(async (update: ProgressUpdate) => {
      sent.push(update);
      return accepted;
    });
    return { sent, sendAsClosing };
  }

  it('sends the newest state typed since the last save once, however often it closes', async () => {
    const closing = closingSends();
    const { save, keep } = open(memoryDevice(), fakeBackend('ok'), 'p-1', closing.sendAsClosing);
    await save(progress('Saved at five', 5));
    await later(0);
    keep(progress('Saved at five, and the last second', 6));

    closePage();
    closePage();

    // By default `closingSends` answers that nothing was accepted, so the second close stays
    // silent because the state was already tried, not because it was confirmed. The text saved at
    // five is missing since the backend had accepted it.
    expect(closing.sent).toEqual([progress('Saved at five, and the last second', 6)]);
  });

  it('sends the state of a save still on its way, which the closing page cuts off', async () => {
    const closing = closingSends();
    const backend = fakeBackend('ok');
    // This send never settles, like a request that dies with its page. The outbox cannot count it
    // as delivered, so the closing page has to send the same state again.
    backend.send.mockImplementationOnce(() => new Promise(() => undefined));
    const { save } = open(memoryDevice(), backend, 'p-1', closing.sendAsClosing);
    await save(progress('On its way', 5));

    closePage();

    expect(closing.sent).toEqual([progress('On its way', 5)]);
  });

  type Outbox = ReturnType<typeof open>;
  // Each row brings the session to a point where the closing page has nothing it may send. The
  // rows receive `start` instead of an open session so that they can prepare the device or the
  // backend first.
  it.each<
    [string, (start: () => Outbox, device: Device, backend: ReturnType<typeof fakeBackend>) => unknown]
  >([
    ['every state was accepted', (start) => start().save(progress('Accepted', 5))],
    [
      'the backend refused the writing',
      (start, _, backend) => {
        backend.answer(409);
        return start().save(progress('Refused', 5));
      },
    ],
    [
      'the sign-in has ended',
      (start, _, backend) => {
        backend.answer('ended');
        return start().save(progress('Ended', 5));
      },
    ],
    [
      'another window writes the prompt now',
      (start) => {
        start().keep(progress('Given', 5));
        start().giveWay(3);
      },
    ],
    [
      'the session has ended',
      (start) => {
        start().keep(progress('Left', 5));
        start().outbox.dispose();
      },
    ],
    [
      'the writing was only read from the device, where another window or session put it',
      async (start, device) => {
        // The draft is written before `start` opens the session, so the outbox only ever meets it
        // by loading. Sending it as the page closes could overwrite newer writing from wherever it
        // came.
        await device.drafts.save('p-1', [{ promptNumber: 3, progress: progress('From the device', 5) }]);
        start();
      },
    ],
  ])('sends nothing when %s', async (_, before) => {
    const device = memoryDevice();
    const backend = fakeBackend('ok');
    const closing = closingSends();
    let opened: Outbox | undefined;
    // The session opens at the first call and later calls answer the same one, so a row may call
    // `start` several times and the check below still looks at that row's session.
    const start = () => (opened ??= open(device, backend, 'p-1', closing.sendAsClosing));
    await before(start, device, backend);
    await start().settled();
    await later(0);

    closePage();

    expect(closing.sent).toEqual([]);
  });

  it('a state accepted as the page closed, beside a send still on its way, keeps the next save behind that send', async () => {
    const closing = closingSends(true);
    const backend = fakeBackend('ok');
    let answerFirst: () => void = () => undefined;
    backend.send.mockImplementationOnce(
      (update) => new Promise((resolve) => (answerFirst = () => resolve(backend.sent.push(update)))),
    );
    const { save, keep } = open(memoryDevice(), backend, 'p-1', closing.sendAsClosing);
    await save(progress('Older, on its way', 5));
    keep(progress('Newer, sent as the page closed', 6));
    closePage();
    await later(0);

    await save(progress('Newest, the page lived on', 10));
    await later(0);
    // The older send is still unanswered, so the newest state has to wait behind it, although the
    // closing send in between was accepted. If that acceptance freed the way, both would travel at
    // once and the older text could land last.
    expect(backend.send).toHaveBeenCalledTimes(1);

    answerFirst();
    await later(0);
    // The state sent as the page closed is absent because it went through `sendAsClosing`, not
    // through the backend's `send`.
    expect(backend.sent).toEqual([
      progress('Older, on its way', 5),
      progress('Newest, the page lived on', 10),
    ]);
  });

  it('a state accepted as the page closed, the page living on, is not sent again and leaves the device', async () => {
    const device = memoryDevice();
    const closing = closingSends(true);
    const backend = fakeBackend('ok');
    const { keep, accepted, state } = open(device, backend, 'p-1', closing.sendAsClosing);
    keep(progress('The last second', 6));

    closePage();
    await later(60_000);

    expect(closing.sent).toEqual([progress('The last second', 6)]);
    expect(backend.sent).toEqual([]);
    // An acceptance as the page closes counts like any other: it is reported, and the draft leaves
    // the device. The minute that passed leaves room for a delayed write or a retry to show up,
    // and neither does.
    expect(accepted).toEqual([progress('The last second', 6)]);
    expect(state()).toBe('none');
    expect(await held(device)).toEqual([]);
  });
});

describe('keystrokes on a phone that may die at any moment', () => {
  /** Types `text` a character every `everyMs`, then waits `closeAfterMs`; answers what the device holds. */
  async function typeThenDie(device: Device, text: string, everyMs: number, closeAfterMs: number) {
    // The session is never saved or disposed, just abandoned, as when the phone dies. Whatever the
    // device holds afterwards was put there while the typing went on or shortly after.
    const { keep } = open(device, fakeBackend('down'));
    for (let typed = 1; typed <= text.length; typed += 1) {
      keep(progress(text.slice(0, typed), 30));
      await later(everyMs);
    }
    // The loop has already waited `everyMs` after the last character, so only the rest is added:
    // with 110 and 200, another 90 ms.
    await later(closeAfterMs - everyMs);
    return (await held(device))[0]?.progress?.entry ?? '';
  }

  it('keeps steady typing at least once a second: the last second at most is lost', async () => {
    const text = 'A steady typist never pauses for half a second, ever!';
    const device = memoryDevice();

    const kept = await typeThenDie(device, text, 110, 200);

    // What was kept must be an earlier stage of the same text. An empty string would pass this
    // check, but the next one catches it: all 53 characters would count as lost, against the 11
    // allowed.
    expect(text.startsWith(kept)).toBe(true);
    // Typed within the last second before the end: 1200 ms / 110 ms.
    expect(text.length - kept.length).toBeLessThanOrEqual(11);
  });

  it('keeps a burst at once when the app leaves the foreground', async () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    // The spy has to stand before the outbox opens, so that its subscription lands in `listeners`
    // and the case can play the change of state by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
    });
    const device = memoryDevice();
    const { keep } = open(device, fakeBackend('down'));

    for (const typed of ['W', 'Wo', 'Wor', 'Word']) keep(progress(typed, 30));
    listeners.forEach((listener) => listener('background'));
    // No time has passed since the last keystroke, so the draft cannot come from the delayed
    // write. Only the move to 'background' can have put it on the device.
    await later(0);

    expect(await held(device)).toEqual([{ promptNumber: 3, progress: progress('Word', 30) }]);
  });
});

describe('drafts the device can no longer open', () => {
  /** The same plain store after a restart whose keystore has `keystore`. */
  const restarted = (device: Device, keystore: KeyValueStore): Device => ({
    ...device,
    drafts: createDraftStore(device.plain, createDeviceCipher(keystore, nodeRandomBytes)),
  });

  async function leftOffline(device: Device, text: string) {
    const first = open(device, fakeBackend('down'));
    await first.save(progress(text, 40));
    await later(0);
    first.outbox.dispose();
  }

  it('under a key since lost: the participant is told, the log names no writing, new writing is kept', async () => {
    const device = memoryDevice();
    await leftOffline(device, 'Words under the old key');
    // An empty keystore stands for a lost key: the sealed text is still in the plain store, but
    // the key that opened it is gone.
    const again = restarted(device, memoryStore());

    const next = open(again, fakeBackend('down'));
    await next.settled();

    expect(next.outbox.getState().lostWriting).toBe(true);
    expect(next.heldProgress(3)).toBeUndefined();
    const logged = JSON.stringify(jest.mocked(logger.error).mock.calls);
    expect(logged).toContain('can no longer be opened');
    expect(logged).not.toContain('old key');

    await next.save(progress('New words', 5));
    // The drafts are read through `again`, whose cipher uses the new keystore. The new writing
    // takes the place of the sealed text that can no longer be opened.
    expect(await held(again)).toEqual([{ promptNumber: 3, progress: progress('New words', 5) }]);
  });

  it('while the keystore does not answer: what the device holds is never written over, and not called kept', async () => {
    const device = memoryDevice();
    await leftOffline(device, 'Words kept before');
    const sealed = device.plain.values.get(draftsKey('p-1'));
    const silent = memoryStore();
    // A keystore that fails to answer differs from one that has lost its key: the old drafts may
    // well open later, so they must neither be replaced nor reported as lost.
    silent.getItem = async () => Promise.reject(new Error('Keystore unavailable'));

    const next = open(restarted(device, silent), fakeBackend('down'));
    await expect(next.save(progress('New words', 5))).rejects.toThrow();
    await later(0);

    // The sealed text is compared as stored. Even the same drafts sealed anew would be a write,
    // and this shows that the failed save made none.
    expect(device.plain.values.get(draftsKey('p-1'))).toBe(sealed);
    expect(next.state()).toBe('unkept');
    expect(next.outbox.getState().lostWriting).toBe(false);
  });
});

describe('the log', () => {
  it('gets the reasons, and nothing of the writing, also when what the device holds is damaged', async () => {
    const plain = memoryStore();
    const cipher = createDeviceCipher(memoryStore(), nodeRandomBytes);
    // The text is sealed with the right key and opens, but `parseDrafts` turns it down. The store
    // then throws `UnopenableError` in place of the parser's own error, so damaged drafts take the
    // same road as a lost key.
    plain.values.set(
      draftsKey('p-1'),
      await cipher.seal('[{"promptNumber": "My secret words"}]', draftsKey('p-1')),
    );
    const backend = fakeBackend(503, 409);
    const { save } = open(
      { plain, keystore: memoryStore(), drafts: createDraftStore(plain, cipher) },
      backend,
    );

    await save(progress('My secret words', 5));
    // The 503 earns a retry after 2000 ms, which meets the 409, so the log receives a passing
    // failure and a final refusal in one run.
    await later(2000);

    // `JSON.stringify` leaves out the message of an ordinary Error, as it is not enumerable. The
    // replacer spells out name and message, so that writing hidden in an error's message would be
    // noticed.
    const logged = JSON.stringify(jest.mocked(logger.error).mock.calls, (_, value: unknown) =>
      value instanceof Error ? `${value.name}: ${value.message}` : value,
    );
    expect(logged).toContain('can no longer be opened');
    expect(logged).toContain('409');
    // The word occurs both in the damaged draft and in the new save, so one check covers both ways
    // it could reach the log.
    expect(logged).not.toContain('secret');
  });
});

describe('a prompt reopened with a draft held', () => {
  const prompt = (entry: string, duration: number) =>
    ({ promptNumber: 3, entry, duration }) as StudyUserPrompt;

  // The longer time wins: 15 over 10 takes the draft, 40 over 15 keeps the backend's text. At
  // equal times the draft's text wins. A draft written by hand has no text, so it raises the time
  // from 10 to 30 and leaves the typed entry alone.
  it.each([
    ['more time', prompt('Old', 10), progress('Old and new', 15), { entry: 'Old and new', duration: 15 }],
    ['the same time, other text', prompt('Old', 15), progress('Old!', 15), { entry: 'Old!', duration: 15 }],
    [
      'the backend ahead',
      prompt('Written elsewhere', 40),
      progress('Old', 15),
      { entry: 'Written elsewhere', duration: 40 },
    ],
    [
      'hand writing, time only',
      prompt('Typed before', 10),
      { ...progress('', 30), modality: 'hand' as const },
      { entry: 'Typed before', duration: 30 },
    ],
  ])('with %s', async (_, backendHolds, draft, expected) => {
    // The backend must fail here, because an accepted draft would leave the outbox and there would
    // be nothing to merge into the prompt.
    const backend = fakeBackend('down');
    const { save, withHeldProgress } = open(memoryDevice(), backend);
    await save(draft);

    expect(withHeldProgress(backendHolds)).toMatchObject(expected);
  });
});
