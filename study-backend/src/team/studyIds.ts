import { createHmac, randomBytes } from 'node:crypto';

import type { StudyDatabase } from '../database';

const KEY_SETTING = 'study_id_key';
/** Crockford's base 32: no I, L, O or U, so an id read aloud or retyped is not mistaken. */
const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const LENGTH = 8;

/**
 * The participant's id in exports and adherence lists: stable for the life of the study database, and
 * unlike the account id (which the app reports to its analytics) or the e-mail address, it leads back to
 * nobody without this database. Derived with a key made once per study, so nothing is stored per row;
 * a reset makes a new key and so new ids for the new study.
 */
export class StudyIds {
  private readonly statements;

  constructor(db: StudyDatabase) {
    this.statements = {
      create: db.prepare<[string, string]>('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)'),
      read: db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?'),
    };
  }

  /** "P-" and eight letters and digits, such as "P-4K7Q2M9X"; the prefix keeps spreadsheets from reading a number. */
  of(participantId: number): string {
    const digest = createHmac('sha256', this.key()).update(String(participantId)).digest();
    const letters = Array.from(digest.subarray(0, LENGTH), (byte) => ALPHABET[byte % ALPHABET.length]);
    return `P-${letters.join('')}`;
  }

  private key(): Buffer {
    // OR IGNORE: a server and a command that make the key at the same moment end up with one.
    this.statements.create.run(KEY_SETTING, randomBytes(32).toString('base64'));
    return Buffer.from(this.statements.read.get(KEY_SETTING)?.value ?? '', 'base64');
  }
}
