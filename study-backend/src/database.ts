import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';

import Database from 'better-sqlite3';

export type StudyDatabase = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS participants (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  display_name TEXT NOT NULL,
  password_hash TEXT,
  code_hash TEXT,
  code_attempts INTEGER NOT NULL DEFAULT 0,
  code_spent INTEGER NOT NULL DEFAULT 0,
  code_expires_at INTEGER NOT NULL DEFAULT 0,
  onboarded INTEGER NOT NULL DEFAULT 0,
  offboarded INTEGER NOT NULL DEFAULT 0,
  use_face_id INTEGER NOT NULL DEFAULT 0,
  allow_notifications INTEGER,
  enrolled_at TEXT NOT NULL,
  withdrawn_at TEXT,
  withdrawal_reason TEXT
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  participant_id INTEGER NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh', 'onboarding', 'reset')),
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  session TEXT
);
CREATE INDEX IF NOT EXISTS tokens_participant ON tokens(participant_id, kind);
CREATE TABLE IF NOT EXISTS participant_prompts (
  id INTEGER PRIMARY KEY,
  participant_id INTEGER NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  prompt_number INTEGER NOT NULL CHECK (prompt_number BETWEEN 1 AND 8),
  released_at TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'not-started' CHECK (status IN ('not-started', 'in-progress', 'complete')),
  modality TEXT CHECK (modality IN ('phone', 'computer', 'hand')),
  duration INTEGER NOT NULL DEFAULT 0,
  entry TEXT NOT NULL DEFAULT '',
  finish INTEGER NOT NULL DEFAULT 0,
  visible INTEGER NOT NULL DEFAULT 1,
  written_at TEXT,
  completed_at TEXT,
  first_written_at TEXT,
  UNIQUE (participant_id, prompt_number)
);
CREATE TABLE IF NOT EXISTS rating_answers (
  participant_id INTEGER NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  prompt_number INTEGER NOT NULL,
  question_number INTEGER NOT NULL,
  rating INTEGER NOT NULL,
  skipped INTEGER NOT NULL,
  answered_at TEXT NOT NULL,
  PRIMARY KEY (participant_id, prompt_number, question_number)
);
CREATE TABLE IF NOT EXISTS activity_log (
  id INTEGER PRIMARY KEY,
  participant_id INTEGER NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  prompt_number INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  session_duration INTEGER,
  logged_at TEXT NOT NULL,
  notification_kind TEXT
);
CREATE TABLE IF NOT EXISTS notes (
  id INTEGER PRIMARY KEY,
  participant_id INTEGER NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  entry TEXT NOT NULL,
  update_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  participant_id INTEGER NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  registration TEXT NOT NULL,
  registered_at TEXT NOT NULL,
  PRIMARY KEY (participant_id, device_id)
);
CREATE TABLE IF NOT EXISTS pushes (
  id INTEGER PRIMARY KEY,
  participant_id INTEGER NOT NULL REFERENCES participants(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  push_token TEXT NOT NULL,
  kind TEXT NOT NULL,
  prompt_number INTEGER NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  recorded_at TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'recorded' CHECK (status IN ('recorded', 'sending', 'sent', 'failed')),
  detail TEXT
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS audit_log (
  id INTEGER PRIMARY KEY,
  at TEXT NOT NULL,
  command TEXT NOT NULL,
  arguments TEXT NOT NULL
);
`;

/**
 * Every table a reset empties, children before parents. The audit log is left out: it records the
 * study team's resets among other things, so a reset must not erase it.
 */
const TABLES = [
  'pushes',
  'outbox',
  'devices',
  'notes',
  'activity_log',
  'rating_answers',
  'participant_prompts',
  'tokens',
  'participants',
  'settings',
] as const;

const OWNER_ONLY = 0o600;

/**
 * The file holds password hashes and the participants' writing, so only its owner may read it. SQLite
 * gives the WAL and shared-memory files the mode of the database file; files left from before are
 * tightened too.
 */
function restrictToOwner(path: string): void {
  closeSync(openSync(path, 'a', OWNER_ONLY));
  for (const file of [path, `${path}-wal`, `${path}-shm`]) {
    if (existsSync(file)) chmodSync(file, OWNER_ONLY);
  }
}

/** Access and refresh tokens carry the sign-in they belong to, so a password change can end the others. */
function addTokenSessions(db: StudyDatabase): void {
  const columns = db.pragma('table_info(tokens)') as { name: string }[];
  if (columns.some((column) => column.name === 'session')) return;
  // Sign-ins from before cannot be told apart; their holders sign in again.
  db.transaction(() => {
    db.exec("DELETE FROM tokens WHERE kind IN ('access', 'refresh')");
    db.exec('ALTER TABLE tokens ADD COLUMN session TEXT');
  })();
}

/** Columns added since the first databases were made; an older file gains them, empty, when opened. */
const ADDED_COLUMNS = [
  { table: 'participants', column: 'withdrawn_at', type: 'TEXT' },
  { table: 'participants', column: 'withdrawal_reason', type: 'TEXT' },
  { table: 'participant_prompts', column: 'first_written_at', type: 'TEXT' },
  { table: 'activity_log', column: 'notification_kind', type: 'TEXT' },
] as const;

function addMissingColumns(db: StudyDatabase): void {
  for (const { table, column, type } of ADDED_COLUMNS) {
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    if (!columns.some((existing) => existing.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
  }
}

/** Codes issued before codes expired get the default lifetime, counted from the first opening since. */
function addCodeExpiry(db: StudyDatabase, existingCodesExpireAtMs: number): void {
  const columns = db.pragma('table_info(participants)') as { name: string }[];
  if (columns.some((column) => column.name === 'code_expires_at')) return;
  db.transaction(() => {
    db.exec('ALTER TABLE participants ADD COLUMN code_expires_at INTEGER NOT NULL DEFAULT 0');
    db.prepare('UPDATE participants SET code_expires_at = ?').run(existingCodesExpireAtMs);
  })();
}

/** Addresses are looked up in NFC; one stored in another form is brought to it (unless that form is taken). */
function composeAddresses(db: StudyDatabase): void {
  const rows = db.prepare('SELECT id, email FROM participants').all() as { id: number; email: string }[];
  const update = db.prepare('UPDATE OR IGNORE participants SET email = ? WHERE id = ?');
  for (const { id, email } of rows) {
    if (email !== email.normalize('NFC')) update.run(email.normalize('NFC'), id);
  }
}

export function openDatabase(path: string, existingCodesExpireAtMs: number): StudyDatabase {
  const inFile = path !== ':memory:' && path !== '';
  if (inFile) restrictToOwner(path);
  const db = new Database(path);
  if (inFile) db.pragma('journal_mode = WAL');
  // The CLI and a running server may share one file.
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addTokenSessions(db);
  addMissingColumns(db);
  addCodeExpiry(db, existingCodesExpireAtMs);
  composeAddresses(db);
  return db;
}

export function clearDatabase(db: StudyDatabase): void {
  const statements = TABLES.map((table) => db.prepare(`DELETE FROM ${table}`));
  db.transaction(() => statements.forEach((statement) => statement.run()))();
}
