import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '../../core/logger';
import { createQuietTimer } from '../../core/quietTimer';
import type { ProgressUpdate, StudyPromptUpdate, StudyUserPrompt } from '../api/records';
import { createStateCell, type SessionService } from '../sessionService';
import { onAppExit } from '../telemetry/client/appExit';

import { withNewerProgress, type DraftState } from './draft';
import { UnopenableError } from './DraftCipher';
import type { DraftStore } from './draftStore';
import { onPageClose } from './pageClose';
import { PromptSlot, type SlotHost } from './PromptSlot';

/** A keystroke's state reaches the device this long after the last keystroke… */
export const KEEP_AFTER_MS = 500;
/** …and at the latest this long after the first one not yet kept, however steadily the participant types. */
export const KEEP_WITHIN_MS = 1000;

export interface WritingOutboxState {
  /** How each prompt's writing stands, by prompt number; prompts where nothing waits are left out. */
  prompts: Readonly<Record<number, DraftState>>;
  /** Writing kept on the device could not be opened again: the participant is told once. */
  lostWriting: boolean;
}

export interface WritingOutboxControls {
  /** Keeps the newest state on the device shortly after the last call, without sending it. */
  keep(update: ProgressUpdate): void;
  /** Keeps the state on the device and sends it; completes once it is on the device. */
  save(update: ProgressUpdate): Promise<void>;
  /** Sends the completion update behind the prompt's progress; completes once the backend took it. */
  complete(promptNumber: number): Promise<void>;
  /**
   * Sends everything held now, without waiting for a retry; completes when each has had its attempt,
   * answering whether there was anything to send.
   */
  sendPending(): Promise<boolean>;
  /** Completes once what the device held is read and no send is in flight. */
  settled(): Promise<void>;
  /** The progress held for a prompt and not yet accepted. */
  heldProgress(promptNumber: number): ProgressUpdate | undefined;
  /** How a prompt's writing stands now. */
  standing(promptNumber: number): DraftState;
  /** Completes once the prompt's send under way, if any, has settled. */
  sent(promptNumber: number): Promise<void>;
  /** The prompt with the held progress in place of the backend's, when that is newer. */
  withHeldProgress(prompt: StudyUserPrompt): StudyUserPrompt;
  /**
   * Another window of the participant writes the prompt now and holds its newest state: what this
   * window holds of it is no longer sent, so it can never land after that window's saves.
   */
  giveWay(promptNumber: number): void;
  /** Sends what is held, then removes it all; fails, keeping everything, while any is still unsent. */
  clear(): Promise<void>;
}

export type WritingOutbox = SessionService<WritingOutboxState, WritingOutboxControls>;

export interface WritingOutboxOptions {
  /** Whose drafts these are; without one nothing is kept on the device. */
  participantId: string | null;
  drafts: DraftStore;
  /**
   * Sends an update with this participant's sign-in only; fails with `SignInEndedError` once that
   * sign-in has ended, and the writing then waits on the device for the participant's next sign-in.
   */
  send: (update: StudyPromptUpdate) => Promise<unknown>;
  /** Told of every update the backend accepted while the session runs. */
  onAccepted: (update: StudyPromptUpdate) => void;
  /**
   * Sends a state as the page closes, with the same sign-in as `send`, in a way that outlives the page;
   * answers whether the backend accepted it. Without it (the phone) nothing is sent as the page closes.
   */
  sendAsClosing?: (update: ProgressUpdate) => Promise<boolean>;
}

const nameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

const samePrompts = (a: WritingOutboxState['prompts'], b: WritingOutboxState['prompts']) =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([promptNumber, state]) => b[Number(promptNumber)] === state);

/**
 * The way every save of a participant's writing reaches the backend: each state is kept on the device,
 * sent with this participant's sign-in only, and sent again after a failure until the backend accepts
 * exactly that state; only then is it removed from the device. One outbox serves one signed-in
 * participant; each prompt's writing travels in a `PromptSlot` of its own.
 */
export function createWritingOutbox({
  participantId,
  drafts,
  send,
  onAccepted,
  sendAsClosing,
}: WritingOutboxOptions): WritingOutbox {
  const slots = new Map<number, PromptSlot>();
  const cell = createStateCell<WritingOutboxState>({ prompts: {}, lostWriting: false });
  // Sending from the start: the screens inside the provider save before the provider's own effects run.
  let active = true;
  let signInEnded = false;
  // Whether the last write to the device succeeded; with no participant nothing is ever kept.
  let kept = participantId !== null;
  // What the device holds could not be read: it is never written over until it can be.
  let readable = true;

  // Called on every keystroke's state: readers hear of it only when a prompt's state really changes.
  const publish = () => {
    const prompts: Record<number, DraftState> = {};
    slots.forEach((slot, promptNumber) => {
      const state = slot.state(kept);
      if (state !== 'none') prompts[promptNumber] = state;
    });
    if (!samePrompts(prompts, cell.get().prompts)) cell.update({ prompts });
  };

  const host: SlotHost = {
    send,
    get open() {
      return active && !signInEnded;
    },
    accepted: (update) => {
      if (active) onAccepted(update);
    },
    signInEnded: () => {
      signInEnded = true;
      slots.forEach((slot) => slot.dispose());
    },
    changed: (keepNow) => {
      publish();
      if (keepNow) void persistLogged();
    },
    settled: (slot) => {
      if (slot.idle && slots.get(slot.promptNumber) === slot) slots.delete(slot.promptNumber);
      publish();
      return persistLogged();
    },
  };

  const slotOf = (promptNumber: number): PromptSlot => {
    let slot = slots.get(promptNumber);
    if (!slot) {
      slot = new PromptSlot(promptNumber, host);
      slots.set(promptNumber, slot);
    }
    return slot;
  };

  const lose = (error: unknown) => {
    if (error instanceof UnopenableError) {
      // Told once; what will never open is replaced by the writing of this session.
      logger.error('[Outbox] Writing kept on this device can no longer be opened and is lost');
      cell.update({ lostWriting: true });
      return;
    }
    readable = false;
    // The name only: a parse error's message can quote what it read, and that is writing.
    logger.error('[Outbox] Drafts on this device could not be read:', nameOf(error));
  };

  // What the device already holds is read once; states written before it arrives are newer.
  const loaded: Promise<void> =
    participantId === null
      ? Promise.resolve()
      : drafts.load(participantId).then((stored) => {
          for (const draft of stored)
            if (!slots.has(draft.promptNumber))
              slots.set(draft.promptNumber, new PromptSlot(draft.promptNumber, host, draft));
          publish();
        }, lose);

  const setKept = (next: boolean) => {
    if (kept === next) return;
    kept = next;
    publish();
  };

  const persist = async (): Promise<void> => {
    keeping.cancel();
    if (participantId === null) return;
    await loaded;
    if (!readable) {
      setKept(false);
      throw new Error('What the device holds could not be read; it is left as it is');
    }
    try {
      await drafts.save(
        participantId,
        [...slots.values()].map((slot) => slot.draft),
      );
    } catch (error) {
      setKept(false);
      throw error;
    }
    setKept(true);
  };
  const persistLogged = () =>
    persist().catch((error: unknown) =>
      logger.error('[Outbox] Writing could not be kept on this device:', nameOf(error)),
    );
  // Kept a moment after the last keystroke, and at least once a second while typing goes on.
  const keeping = createQuietTimer(KEEP_AFTER_MS, () => void persistLogged(), KEEP_WITHIN_MS);
  const keepNowIfWaiting = () => {
    if (keeping.pending) void persistLogged();
  };

  const hold = (update: ProgressUpdate): PromptSlot => {
    const slot = slotOf(Number(update.promptNumber));
    slot.hold(update, !active);
    publish();
    return slot;
  };

  const sendPending = async () => {
    await loaded;
    const unsent = [...slots.values()].filter((slot) => slot.unsent);
    await Promise.all(unsent.map((slot) => slot.pump('now')));
    return unsent.length > 0;
  };

  const controls: WritingOutboxControls = {
    keep(update) {
      hold(update);
      keeping.touch();
    },
    async save(update) {
      const slot = hold(update);
      const onDevice = persist();
      void slot.pump('fresh');
      await onDevice;
    },
    complete(promptNumber) {
      const accepted = slotOf(promptNumber).complete();
      void persistLogged().then(() => slots.get(promptNumber)?.pump('now'));
      return accepted;
    },
    sendPending,
    async settled() {
      await loaded;
      await Promise.all([...slots.values()].map((slot) => slot.inFlight));
    },
    heldProgress: (promptNumber) => slots.get(promptNumber)?.draft.progress,
    standing: (promptNumber) => cell.get().prompts[promptNumber] ?? 'none',
    sent: async (promptNumber) => {
      await slots.get(promptNumber)?.inFlight;
    },
    withHeldProgress: (prompt) => withNewerProgress(prompt, slots.get(prompt.promptNumber)?.draft.progress),
    giveWay(promptNumber) {
      slots.get(promptNumber)?.leave();
      slots.delete(promptNumber);
      publish();
    },
    async clear() {
      await sendPending();
      const unsent = [...slots.values()].some((slot) => slot.draft.refusedWith === undefined);
      if (unsent) throw new Error('Writing is still waiting to be sent');
      slots.clear();
      publish();
      await persist();
    },
  };

  // A tab closed outright is gone before the keep on the device (sealed, asynchronous) is written.
  const sendAllAsClosing = () => {
    if (sendAsClosing) slots.forEach((slot) => slot.sendAsClosing(sendAsClosing));
  };

  const onAppState = (next: AppStateStatus) => {
    if (next === 'active') void sendPending();
  };
  let listeners: (() => void)[] = [];

  return {
    getState: cell.get,
    subscribe: cell.subscribe,
    controls,
    activate() {
      active = true;
      const appState = AppState.addEventListener('change', onAppState);
      // A phone sent to the background may be closed without another word: what it holds is kept now.
      listeners = [() => appState.remove(), onAppExit(keepNowIfWaiting), onPageClose(sendAllAsClosing)];
    },
    // Sending stops with the session, and what is held stays on the device for the participant's next
    // sign-in. A save made as the session ends (the writing screen's last one) still has its one attempt
    // while the sign-in stands.
    dispose() {
      active = false;
      listeners.forEach((remove) => remove());
      listeners = [];
      slots.forEach((slot) => slot.dispose());
      keepNowIfWaiting();
    },
  };
}
