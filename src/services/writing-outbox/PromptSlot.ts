import { logger } from '../../core/logger';
import { completionUpdate } from '../api/promptService';
import type { ProgressUpdate, StudyPromptUpdate } from '../api/records';
import { statusOf } from '../api/requestError';
import { SignInEndedError } from '../api/signIn';

import { draftState, sameProgress, type Draft, type DraftState } from './draft';
import { isWorthRetrying, retryDelayMs, sendsAtOnce } from './retryRules';

/** What a prompt's slot needs of the outbox that holds it. */
export interface SlotHost {
  send: (update: StudyPromptUpdate) => Promise<unknown>;
  /** Whether the session still runs and its sign-in stands: retries and follow-up sends stop with it. */
  readonly open: boolean;
  /** Told of every update the backend accepted. */
  accepted: (update: StudyPromptUpdate) => void;
  /** The sign-in the sends belong to has ended: nothing more can be sent in this session. */
  signInEnded: () => void;
  /** The slot's state changed; a refusal is kept on the device at once. */
  changed: (keepNow: boolean) => void;
  /** A send loop has ended. */
  settled: (slot: PromptSlot) => Promise<void>;
}

/**
 * How soon a send is wanted: `due` waits for a retry under way, `fresh` (a new periodic save) goes out
 * at once after a failure long enough ago, `now` goes out at once.
 */
export type Urgency = 'due' | 'fresh' | 'now';

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

const nextUpdate = (draft: Draft): StudyPromptUpdate | null =>
  draft.progress ?? (draft.complete ? completionUpdate(draft.promptNumber) : null);

const sameUpdate = (a: StudyPromptUpdate | null, b: StudyPromptUpdate | null): boolean =>
  a !== null && b !== null && 'entry' in a && 'entry' in b ? sameProgress(a, b) : a === b;

/**
 * One prompt's writing on its way to the backend: one request at a time, so an older state never lands
 * after a newer one, retried after a failure until the backend accepts exactly the newest state.
 */
export class PromptSlot {
  draft: Draft;
  /** Failed attempts in a row. */
  private failures = 0;
  private failedAt = -Infinity;
  private failedUpdate: StudyPromptUpdate | null = null;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private sending: Promise<void> | null = null;
  /** Callers waiting for the completion update. */
  private waiters: Waiter[] = [];
  /** A save made as the session ends has one attempt while the sign-in stands. */
  private lastChance = false;
  /** Another window writes this prompt now: nothing more is sent from here. */
  private left = false;
  /** This window wrote the held state, rather than reading it from the device another window shares. */
  private heldHere = false;
  /** The state last sent as the page closed. */
  private sentAsClosing: ProgressUpdate | undefined;

  constructor(
    readonly promptNumber: number,
    private readonly host: SlotHost,
    draft: Draft = { promptNumber },
  ) {
    this.draft = draft;
  }

  state(kept: boolean): DraftState {
    return draftState(this.draft, this.failures, kept);
  }

  /** Nothing left to send or to keep. */
  get idle(): boolean {
    return nextUpdate(this.draft) === null && this.draft.refusedWith === undefined;
  }

  /** Writing waits to be sent. */
  get unsent(): boolean {
    return nextUpdate(this.draft) !== null && this.draft.refusedWith === undefined;
  }

  /** The send under way, if any. */
  get inFlight(): Promise<void> | null {
    return this.sending;
  }

  hold(progress: ProgressUpdate, lastChance = false): void {
    this.draft = { ...this.draft, progress };
    this.heldHere = true;
    if (lastChance) this.lastChance = true;
  }

  /**
   * The page is closing: the newest state this window wrote goes out once more, beside any send under
   * way, which the closing page cuts off; the backend takes the same state twice as once. A state the
   * backend has accepted is not held, so it is not sent again; a state accepted this way (the page
   * lived on) is not sent again by the loop.
   */
  sendAsClosing(sendAsClosing: (update: ProgressUpdate) => Promise<boolean>): void {
    const { progress } = this.draft;
    if (!progress || !this.heldHere || this.left || !this.host.open) return;
    if (this.draft.refusedWith !== undefined) return;
    if (this.sentAsClosing && sameProgress(this.sentAsClosing, progress)) return;
    this.sentAsClosing = progress;
    void sendAsClosing(progress).then((accepted) => {
      if (!accepted || !this.draft.progress || !sameProgress(this.draft.progress, progress)) return;
      this.accept(progress);
      // A send under way settles the slot as it ends; dropping the slot now would let a newer save go
      // out beside that send, and land before it.
      if (this.sending) this.host.changed(false);
      else void this.host.settled(this);
    });
  }

  /** Asks for the completion update behind the progress; completes once the backend took it. */
  complete(): Promise<void> {
    this.draft = { ...this.draft, complete: true };
    return new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  pump(urgency: Urgency = 'due'): Promise<void> {
    if (this.sending) return this.sending;
    if (this.left) return Promise.resolve();
    if (!this.host.open && !this.lastChance) return Promise.resolve();
    if (this.retry !== undefined) {
      if (!this.sendsBeforeRetry(urgency)) return Promise.resolve();
      clearTimeout(this.retry);
      this.retry = undefined;
    }
    this.sending = this.run().finally(() => {
      this.sending = null;
    });
    return this.sending;
  }

  dispose(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
  }

  /** Stops sending for good, a send under way included once it has settled. */
  leave(): void {
    this.left = true;
    this.lastChance = false;
    this.dispose();
  }

  /** Refused writing is held for copying; it is not sent again. */
  refuse(status: number): void {
    this.draft = { ...this.draft, refusedWith: status };
  }

  private sendsBeforeRetry(urgency: Urgency): boolean {
    if (urgency === 'now') return true;
    if (urgency === 'due') return false;
    const sameState = sameUpdate(nextUpdate(this.draft), this.failedUpdate);
    return sendsAtOnce(performance.now() - this.failedAt, sameState);
  }

  private async run(): Promise<void> {
    for (;;) {
      const update = nextUpdate(this.draft);
      if (this.draft.refusedWith !== undefined || !update || this.left) break;
      if (!this.host.open) {
        if (!this.lastChance) break;
        this.lastChance = false;
      }
      try {
        await this.host.send(update);
      } catch (error) {
        this.fail(update, error);
        return this.host.settled(this);
      }
      this.failures = 0;
      this.failedUpdate = null;
      this.accept(update);
    }
    if (this.waiters.length > 0) this.settleWaiters(new Error('The completion update was not sent'));
    return this.host.settled(this);
  }

  private accept(update: StudyPromptUpdate): void {
    const { progress } = this.draft;
    if ('entry' in update) {
      if (progress && sameProgress(progress, update)) this.draft = { ...this.draft, progress: undefined };
    } else {
      this.draft = { ...this.draft, complete: undefined };
      this.settleWaiters();
    }
    this.host.accepted(update);
  }

  private fail(update: StudyPromptUpdate, error: unknown): void {
    if (error instanceof SignInEndedError) {
      this.failures += 1;
      logger.log('[Outbox] The sign-in has ended; writing waits on this device for the next one');
      this.host.signInEnded();
    } else if (isWorthRetrying(error)) {
      this.failures += 1;
      this.failedAt = performance.now();
      this.failedUpdate = update;
      logger.error('[Outbox] Writing not sent yet, kept on this device:', statusOf(error) ?? 'no answer');
      if (this.host.open && !this.left) this.scheduleRetry();
    } else {
      const status = statusOf(error) ?? 0;
      this.refuse(status);
      logger.error('[Outbox] The backend refused the writing; kept on this device:', status);
    }
    this.settleWaiters(error);
    this.host.changed(this.draft.refusedWith !== undefined);
  }

  private scheduleRetry(): void {
    this.retry = setTimeout(() => {
      this.retry = undefined;
      void this.pump();
    }, retryDelayMs(this.failures));
  }

  private settleWaiters(error?: unknown): void {
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((waiter) => (error === undefined ? waiter.resolve() : waiter.reject(error)));
  }
}
