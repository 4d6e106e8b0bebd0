import type { StudyDatabase } from '../database';

/** The study team's commands that change or take out the study's data, and so are recorded. */
export type AuditedCommand = 'withdraw' | 'export' | 'reset';

/** What a command was given, as the study team typed it; never writing, codes or passwords. */
export type AuditArguments = Record<string, string | boolean>;

export interface AuditEntry {
  id: number;
  /** Wall-clock time of the command, ISO 8601: when it really happened, whatever the study clock says. */
  at: string;
  command: AuditedCommand;
  arguments: AuditArguments;
}

interface AuditRow {
  id: number;
  at: string;
  command: AuditedCommand;
  arguments: string;
}

/** Kept across resets: the log is how the study team answers for what was done with the data. */
export class AuditLog {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      insert: db.prepare<[string, AuditedCommand, string]>(
        'INSERT INTO audit_log (at, command, arguments) VALUES (?, ?, ?)',
      ),
      list: db.prepare<[], AuditRow>('SELECT * FROM audit_log ORDER BY id'),
    };
  }

  record(command: AuditedCommand, given: AuditArguments, at: string): void {
    this.statements.insert.run(at, command, JSON.stringify(given));
  }

  list(): AuditEntry[] {
    return this.statements.list.all().map((row) => ({
      id: row.id,
      at: row.at,
      command: row.command,
      arguments: JSON.parse(row.arguments) as AuditArguments,
    }));
  }
}
