import type { Devices } from '../accounts/devices';
import type { Participants } from '../accounts/participants';
import { PUSH_TOKEN_NOT_GRANTED } from '../records';
import type { StudyClock } from '../study/studyClock';

import type { PushOutbox, RecordedPush } from './pushOutbox';
import { postPushes, PUSH_BATCH_SIZE, type PushServiceOptions, type PushTicket } from './pushService';
import { PUSH_TEXTS, type PushKind } from './pushTexts';

const isPushToken = (token: string) => token !== '' && token !== PUSH_TOKEN_NOT_GRANTED;

/**
 * The study's pushes: one per registered device of a participant who allows notifications and has
 * neither finished the series nor withdrawn, recorded first and then, when a push service is configured, posted to it in the
 * background.
 */
export class Pushes {
  private delivering: Promise<void> = Promise.resolve();

  constructor(
    private readonly outbox: PushOutbox,
    private readonly participants: Participants,
    private readonly devices: Devices,
    private readonly clock: StudyClock,
    private readonly service: PushServiceOptions | undefined,
  ) {}

  /** Records the pushes for one participant and answers how many devices they are for. */
  notify(participantId: number, kind: PushKind, promptNumber: number): number {
    const participant = this.participants.byId(participantId);
    if (!participant || participant.allow_notifications !== 1) return 0;
    if (participant.offboarded === 1 || participant.withdrawn_at) return 0;
    const tokens = this.devices
      .list(participantId)
      .map(({ registration }) => registration)
      .filter((registration) => isPushToken(registration.expoToken));
    const now = this.clock.nowIso();
    for (const { deviceId, expoToken } of tokens) {
      this.outbox.record(
        { participantId, deviceId, pushToken: expoToken, kind, promptNumber, ...PUSH_TEXTS[kind] },
        now,
      );
    }
    if (tokens.length > 0) this.deliver();
    return tokens.length;
  }

  /** Waits for every post started so far. */
  settled(): Promise<void> {
    return this.delivering;
  }

  private deliver(): void {
    const service = this.service;
    if (!service) return;
    this.delivering = this.delivering.then(() => this.postRecorded(service));
  }

  private async postRecorded(service: PushServiceOptions): Promise<void> {
    const pushes = this.outbox.claimRecorded();
    for (let start = 0; start < pushes.length; start += PUSH_BATCH_SIZE) {
      await this.postBatch(service, pushes.slice(start, start + PUSH_BATCH_SIZE));
    }
  }

  // A failed post is kept as failed with its reason; the team sees it in the outbox.
  private async postBatch(service: PushServiceOptions, batch: RecordedPush[]): Promise<void> {
    try {
      const tickets = await postPushes(service, batch);
      batch.forEach((push, index) => {
        const ticket = tickets[index] as PushTicket;
        if (ticket.ok) this.outbox.settle(push.id, 'sent', ticket.id);
        else this.outbox.settle(push.id, 'failed', ticket.reason);
      });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      batch.forEach((push) => this.outbox.settle(push.id, 'failed', reason));
    }
  }
}
