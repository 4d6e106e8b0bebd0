import type { StudyDatabase } from '../database';

export type MessageKind = 'welcome' | 'reset-password' | 'series';

export interface OutgoingMessage {
  to: string;
  kind: MessageKind;
  subject: string;
  body: string;
}

export interface OutboxMessage extends OutgoingMessage {
  id: number;
  sentAt: string;
}

interface OutboxRow {
  id: number;
  to_address: string;
  kind: MessageKind;
  subject: string;
  body: string;
  sent_at: string;
}

const toMessage = (row: OutboxRow): OutboxMessage => ({
  id: row.id,
  to: row.to_address,
  kind: row.kind,
  subject: row.subject,
  body: row.body,
  sentAt: row.sent_at,
});

/** There is no mail server: every e-mail the study sends is kept here for the team and for tests to read. */
export class Outbox {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      insert: db.prepare<[string, MessageKind, string, string, string]>(
        'INSERT INTO outbox (to_address, kind, subject, body, sent_at) VALUES (?, ?, ?, ?, ?)',
      ),
      all: db.prepare<[], OutboxRow>('SELECT * FROM outbox ORDER BY id'),
      to: db.prepare<[string], OutboxRow>(
        'SELECT * FROM outbox WHERE to_address = ? COLLATE NOCASE ORDER BY id',
      ),
    };
  }

  send(message: OutgoingMessage, sentAt: string): void {
    this.statements.insert.run(message.to, message.kind, message.subject, message.body, sentAt);
  }

  list(to?: string): OutboxMessage[] {
    const rows = to === undefined ? this.statements.all.all() : this.statements.to.all(to.trim());
    return rows.map(toMessage);
  }
}
