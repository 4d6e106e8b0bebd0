import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '../../core/logger';
import { createQuietTimer } from '../../core/quietTimer';
import { completionUpdate } from '../api/promptService';
import type { ProgressUpdate, StudyPromptUpdate, StudyUserPrompt } from '../api/records';
import { statusOf } from '../api/requestError';
import { createStateCell, type SessionService } from '../sessionService';
import { draftState, sameProgress, withNewerProgress, type Draft, type DraftState } from './draft';
import type { DraftStore } from './draftStore';
import { isWorthRetrying, retryDelayMs } from './retryRules';

/** A keystroke's state reaches the device this long after the last keystroke. */
export const KEEP_AFTER_MS = 500;

/** How each prompt's writing stands, by prompt number; prompts where nothing waits are left out. */
export type WritingOutboxState = Readonly<Record<number, DraftState>>;

export interface WritingOutboxControls {
  /** Keeps the newest state on the device shortly after the last call, without sending it. */
  keep(update: ProgressUpdate): void;
  /** Keeps the state on the device and sends it; completes once it is on the device. */
  save(update: ProgressUpdate): Promise<void>;
  /** Sends the completion update behind the prompt's progress; completes once the backend took it. */
  complete(promptNumber: number): Promise<void>;
  /** Sends everything held now, without waiting for a retry; completes when each has had its attempt. */
  sendPending(): Promise<void>;
  /** Completes once what the device held is read and no send is in flight. */
  settled(): Promise<void>;
  /** The progress held for a prompt and not yet accepted. */
  heldProgress(promptNumber: number): ProgressUpdate | undefined;
  /** The prompt with the held progress in place of the backend's, when that is newer. */
  withHeldProgress(prompt: StudyUserPrompt): StudyUserPrompt;
  /** Sends what is held, then removes it all; fails, keeping everything, while any is still unsent. */
  clear(): Promise<void>;
}

export type WritingOutbox = SessionService<WritingOutboxState, WritingOutboxControls>;

export interface WritingOutboxOptions {
  /** Whose drafts these are; without one nothing is kept on the device. */
  participantId: string | null;
  drafts: DraftStore;
  send: (update: StudyPromptUpdate) => Promise<unknown>;
  /**
   * Whether the sign-in still stands once the session has ended: a sign-out that removes the tokens leaves
   * nothing to send the last save with, and it then waits for the participant's next sign-in.
   */
  signedIn: () => Promise<boolean>;
  /** Told of every update the backend accepted. */
  onAccepted: (update: StudyPromptUpdate) => void;
}

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface Slot {
  draft: Draft;
  /** Failed attempts in a row. */
  failures: number;
  sending: Promise<void> | null;
  retry?: ReturnType<typeof setTimeout>;
  /** Callers waiting for the completion update. */
  waiters: Waiter[];
}

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

const nextUpdate = (draft: Draft): StudyPromptUpdate | null =>
  draft.progress ?? (draft.complete ? completionUpdate(draft.promptNumber) : null);

/**
 * The way every save of a participant's writing reaches the backend: each state is kept on the device,
 * sent, and sent again after a failure until the backend accepts exactly that state; only then is it
 * removed from the device. One outbox serves one signed-in participant.
 */
export function createWritingOutbox({
  participantId,
  drafts,
  send,
  signedIn,
  onAccepted,
}: WritingOutboxOptions): WritingOutbox {
  const slots = new Map<number, Slot>();
  const cell = createStateCell<{ states: WritingOutboxState }>({ states: {} });
  // Retrying from the start: the screens inside the provider save before the provider's own effects run.
  let active = true;

  // Called on every keystroke's state: readers hear of it only when a prompt's state really changes.
  const publish = () => {
    const states: Record<number, DraftState> = {};
    slots.forEach((slot, promptNumber) => {
      const state = draftState(slot.draft, slot.failures);
      if (state !== 'none') states[promptNumber] = state;
    });
    const previous = cell.get().states;
    const same =
      Object.keys(states).length === Object.keys(previous).length &&
      Object.entries(states).every(([promptNumber, state]) => previous[Number(promptNumber)] === state);
    if (!same) cell.update({ states });
  };

  const slotOf = (promptNumber: number): Slot => {
    let slot = slots.get(promptNumber);
    if (!slot) {
      slot = { draft: { promptNumber }, failures: 0, sending: null, waiters: [] };
      slots.set(promptNumber, slot);
    }
    return slot;
  };

  // What the device already holds is read once; states written before it arrives are newer.
  const loaded: Promise<void> =
    participantId === null
      ? Promise.resolve()
      : drafts.load(participantId).then(
          (stored) => {
            for (const draft of stored)
              if (!slots.has(draft.promptNumber)) slotOf(draft.promptNumber).draft = draft;
            publish();
          },
          // The name only: a parse error's message can quote what it read, and that is writing.
          (error: unknown) =>
            logger.error('[Outbox] Drafts on this device could not be read:', nameOf(error)),
        );

  const persist = async (): Promise<void> => {
    keeping.cancel();
    if (participantId === null) return;
    await loaded;
    await drafts.save(
      participantId,
      [...slots.values()].map((slot) => slot.draft),
    );
  };
  const persistLogged = () =>
    persist().catch((error: unknown) =>
      logger.error('[Outbox] Writing could not be kept on this device:', error),
    );
  // Kept a moment after the last keystroke, by one timer however fast the participant types.
  const keeping = createQuietTimer(KEEP_AFTER_MS, () => void persistLogged());

  const settleWaiters = (slot: Slot, error?: unknown) => {
    const waiters = slot.waiters;
    slot.waiters = [];
    waiters.forEach((waiter) => (error === undefined ? waiter.resolve() : waiter.reject(error)));
  };

  const accept = (slot: Slot, update: StudyPromptUpdate) => {
    const { progress } = slot.draft;
    if ('entry' in update) {
      if (progress && sameProgress(progress, update)) slot.draft = { ...slot.draft, progress: undefined };
    } else {
      slot.draft = { ...slot.draft, complete: undefined };
    }
    onAccepted(update);
  };

  const fail = (promptNumber: number, slot: Slot, error: unknown) => {
    if (isWorthRetrying(error)) {
      slot.failures += 1;
      logger.error('[Outbox] Writing not sent yet, kept on this device:', statusOf(error) ?? 'no answer');
      if (active) {
        slot.retry = setTimeout(() => {
          slot.retry = undefined;
          void pump(promptNumber);
        }, retryDelayMs(slot.failures));
      }
    } else {
      const status = statusOf(error) ?? 0;
      slot.draft = { ...slot.draft, refusedWith: status };
      logger.error('[Outbox] The backend refused the writing; kept on this device:', status);
      void persistLogged();
    }
    settleWaiters(slot, error);
    publish();
  };

  // One request at a time per prompt, so an older state never lands after a newer one.
  const run = async (promptNumber: number, slot: Slot): Promise<void> => {
    for (;;) {
      const update = nextUpdate(slot.draft);
      if (slot.draft.refusedWith !== undefined || !update) break;
      try {
        await send(update);
      } catch (error) {
        fail(promptNumber, slot, error);
        return;
      }
      slot.failures = 0;
      accept(slot, update);
      if (!('entry' in update)) settleWaiters(slot);
    }
    if (slot.waiters.length > 0) settleWaiters(slot, new Error('The completion update was not sent'));
    if (!nextUpdate(slot.draft)) slots.delete(promptNumber);
    publish();
    await persistLogged();
  };

  function pump(promptNumber: number, now = false): Promise<void> {
    const slot = slots.get(promptNumber);
    if (!slot) return Promise.resolve();
    if (slot.sending) return slot.sending;
    if (slot.retry !== undefined) {
      // A failed state waits for its retry, unless the caller wants it sent now.
      if (!now) return Promise.resolve();
      clearTimeout(slot.retry);
    }
    slot.retry = undefined;
    slot.sending = run(promptNumber, slot).finally(() => {
      slot.sending = null;
    });
    return slot.sending;
  }

  const hold = (update: ProgressUpdate): number => {
    const promptNumber = Number(update.promptNumber);
    const slot = slotOf(promptNumber);
    slot.draft = { ...slot.draft, progress: update };
    publish();
    return promptNumber;
  };

  const sendIfSignedIn = async (promptNumber: number) => {
    if (await signedIn()) await pump(promptNumber);
  };

  const sendPending = async () => {
    await loaded;
    await Promise.all([...slots.keys()].map((promptNumber) => pump(promptNumber, true)));
  };

  const controls: WritingOutboxControls = {
    keep(update) {
      hold(update);
      keeping.touch();
    },
    async save(update) {
      const promptNumber = hold(update);
      const kept = persist();
      void (active ? pump(promptNumber) : sendIfSignedIn(promptNumber));
      await kept;
    },
    complete(promptNumber) {
      const slot = slotOf(promptNumber);
      slot.draft = { ...slot.draft, complete: true };
      const accepted = new Promise<void>((resolve, reject) => slot.waiters.push({ resolve, reject }));
      void persistLogged().then(() => pump(promptNumber, true));
      return accepted;
    },
    sendPending,
    async settled() {
      await loaded;
      await Promise.all([...slots.values()].map((slot) => slot.sending));
    },
    heldProgress: (promptNumber) => slots.get(promptNumber)?.draft.progress,
    withHeldProgress: (prompt) => withNewerProgress(prompt, slots.get(prompt.promptNumber)?.draft.progress),
    async clear() {
      await sendPending();
      const unsent = [...slots.values()].some((slot) => slot.draft.refusedWith === undefined);
      if (unsent) throw new Error('Writing is still waiting to be sent');
      slots.clear();
      publish();
      await persist();
    },
  };

  const onAppState = (next: AppStateStatus) => {
    if (next === 'active') void sendPending();
  };
  let appState: { remove: () => void } | undefined;

  return {
    getState: () => cell.get().states,
    subscribe: cell.subscribe,
    controls,
    activate() {
      active = true;
      appState = AppState.addEventListener('change', onAppState);
    },
    // Retries stop with the session, and what is held stays on the device for the participant's next
    // sign-in. A save made as the session ends (the writing screen's last one) still has its one attempt
    // while the sign-in's tokens remain.
    dispose() {
      active = false;
      appState?.remove();
      slots.forEach((slot) => {
        clearTimeout(slot.retry);
        slot.retry = undefined;
      });
      if (keeping.pending) void persistLogged();
    },
  };
}
