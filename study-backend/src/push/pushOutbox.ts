import type { StudyDatabase } from '../database';
import type { NotificationKind } from '../records';

export type PushStatus = 'recorded' | 'sending' | 'sent' | 'failed';

/** One push for one registered device, as the study would hand it to the push service. */
export interface OutgoingPush {
  participantId: number;
  deviceId: string;
  pushToken: string;
  kind: NotificationKind;
  promptNumber: number;
  title: string;
  body: string;
}

export interface RecordedPush extends OutgoingPush {
  id: number;
  email: string;
  recordedAt: string;
  status: PushStatus;
  /** The push service's ticket id once sent, or why it was not. */
  detail: string | null;
}

interface PushRow {
  id: number;
  participant_id: number;
  email: string;
  device_id: string;
  push_token: string;
  kind: NotificationKind;
  prompt_number: number;
  title: string;
  body: string;
  recorded_at: string;
  status: PushStatus;
  detail: string | null;
}

const toPush = (row: PushRow): RecordedPush => ({
  id: row.id,
  participantId: row.participant_id,
  email: row.email,
  deviceId: row.device_id,
  pushToken: row.push_token,
  kind: row.kind,
  promptNumber: row.prompt_number,
  title: row.title,
  body: row.body,
  recordedAt: row.recorded_at,
  status: row.status,
  detail: row.detail,
});

const SELECT = `SELECT pushes.*, participants.email FROM pushes
  JOIN participants ON participants.id = pushes.participant_id`;

/** Every push the study meant to send, kept whether or not a push service took it. */
export class PushOutbox {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      insert: db.prepare<[number, string, string, string, number, string, string, string]>(
        `INSERT INTO pushes (participant_id, device_id, push_token, kind, prompt_number, title, body, recorded_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      all: db.prepare<[], PushRow>(`${SELECT} ORDER BY pushes.id`),
      to: db.prepare<[string], PushRow>(
        `${SELECT} WHERE participants.email = ? COLLATE NOCASE ORDER BY pushes.id`,
      ),
      // Claimed in one statement, so two senders never post the same push.
      claim: db.prepare<[], PushRow>(
        `UPDATE pushes SET status = 'sending' WHERE status = 'recorded'
         RETURNING *, (SELECT email FROM participants WHERE id = participant_id) AS email`,
      ),
      settle: db.prepare<[PushStatus, string | null, number]>(
        'UPDATE pushes SET status = ?, detail = ? WHERE id = ?',
      ),
    };
  }

  record(push: OutgoingPush, recordedAt: string): void {
    const { participantId, deviceId, pushToken, kind, promptNumber, title, body } = push;
    this.statements.insert.run(
      participantId,
      deviceId,
      pushToken,
      kind,
      promptNumber,
      title,
      body,
      recordedAt,
    );
  }

  list(to?: string): RecordedPush[] {
    const rows = to === undefined ? this.statements.all.all() : this.statements.to.all(to.trim());
    return rows.map(toPush);
  }

  /** Takes every push not yet handed to the push service. */
  claimRecorded(): RecordedPush[] {
    return this.statements.claim.all().map(toPush);
  }

  settle(id: number, status: 'sent' | 'failed', detail: string | null): void {
    this.statements.settle.run(status, detail, id);
  }
}
