import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { DAY_S } from './support/clock';
import { progress, startBackend, type Harness } from './support/harness';

const modeOf = (path: string) => statSync(path).mode & 0o777;

describe('the database file', () => {
  let folder: string;
  let path: string;
  let harness: Harness | undefined;
  beforeEach(() => {
    // The usual umask, which would leave a new file readable by every local user.
    process.umask(0o022);
    folder = mkdtempSync(join(tmpdir(), 'study-db-'));
    path = join(folder, 'study.db');
  });
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
    rmSync(folder, { recursive: true, force: true });
  });

  it('is created, with its WAL and shared-memory files, for its owner only', async () => {
    harness = await startBackend({ databasePath: path });
    await harness.participant('dana@example.org');
    assert.deepEqual([path, `${path}-wal`, `${path}-shm`].map(modeOf), [0o600, 0o600, 0o600]);
  });

  it('is closed to other users when it was left open to them before', async () => {
    writeFileSync(path, '');
    chmodSync(path, 0o644);
    harness = await startBackend({ databasePath: path });
    assert.equal(modeOf(path), 0o600);
  });

  it('takes a database from before sessions were recorded: its holders sign in again', async () => {
    harness = await startBackend({ databasePath: path });
    const dana = await harness.participant('dana@example.org');
    await harness.close();
    const earlier = new Database(path);
    earlier.exec('ALTER TABLE tokens DROP COLUMN session');
    earlier.close();

    harness = await startBackend({ databasePath: path });
    assert.equal((await harness.request('GET', '/user/me', { token: dana.accessToken })).status, 401);
    const login = await harness.signIn('dana@example.org');
    assert.equal(login.status, 200);
  });

  it('takes a database from before codes expired: its codes work for the default lifetime from then on', async () => {
    harness = await startBackend({ databasePath: path });
    const { code } = harness.backend.enrol({ email: 'eli@example.org', name: 'Eli' });
    harness.backend.enrol({ email: 'e\u0301mile@example.org', name: 'Émile' });
    await harness.close();
    const earlier = new Database(path);
    earlier.exec('ALTER TABLE participants DROP COLUMN code_expires_at');
    // Addresses were stored as typed, in either Unicode form.
    earlier
      .prepare("UPDATE participants SET email = ? WHERE display_name = 'Émile'")
      .run('e\u0301mile@example.org');
    earlier.close();

    harness = await startBackend({ databasePath: path });
    harness.clock.moveSeconds(29 * DAY_S);
    const validate = (email: string, otp: string) =>
      harness?.request('POST', '/onboarding/validate-otp', { body: { email, otp } });
    assert.equal((await validate('eli@example.org', code))?.status, 200);
    assert.equal(harness.backend.show({ email: '\u00e9mile@example.org' }).length, 1);
  });

  it('takes a database from before reminders: its activity log is kept and takes notification kinds', async () => {
    harness = await startBackend({ databasePath: path });
    const dana = await harness.participant('dana@example.org');
    const log = (body: object) =>
      harness!.request('POST', '/studyUserActivityLog', { token: dana.accessToken, body });
    await log({ promptNumber: 1, title: 'Begin session', description: 'phone' });
    await harness.close();
    const earlier = new Database(path);
    earlier.exec('ALTER TABLE activity_log DROP COLUMN notification_kind');
    earlier.close();

    harness = await startBackend({ databasePath: path });
    const signedIn = await harness.signIn('dana@example.org');
    const opened = {
      promptNumber: 1,
      title: 'Reminder opened',
      description: 'phone',
      notificationKind: 'prompt-released',
    };
    await harness.request('POST', '/studyUserActivityLog', {
      token: signedIn.body.accessToken,
      body: opened,
    });
    const titles = harness.backend
      .state()[0]
      ?.activity.map(({ title, notificationKind }) => [title, notificationKind]);
    assert.deepEqual(titles, [
      ['Begin session', undefined],
      ['Reminder opened', 'prompt-released'],
    ]);
  });

  it('takes a database from before withdrawals and first saves: it gains them, empty', async () => {
    harness = await startBackend({ databasePath: path });
    const dana = await harness.participant('dana@example.org');
    await harness.request('PUT', '/studyUserPrompt', {
      token: dana.accessToken,
      body: progress(1, 'Before', 30),
    });
    await harness.close();
    const earlier = new Database(path);
    for (const [table, column] of [
      ['participants', 'withdrawn_at'],
      ['participants', 'withdrawal_reason'],
      ['participant_prompts', 'first_written_at'],
    ]) {
      earlier.exec(`ALTER TABLE ${table} DROP COLUMN ${column}`);
    }
    earlier.exec('DROP TABLE audit_log');
    earlier.close();

    harness = await startBackend({ databasePath: path });
    const [prompt] = harness.backend.record({ email: 'dana@example.org' }).prompts;
    assert.deepEqual([prompt?.firstSave, prompt?.lastSave === null], [null, false]);
    harness.backend.withdraw({ email: 'dana@example.org' });
    const login = await harness.signIn('dana@example.org');
    assert.equal(login.status, 403);
    assert.deepEqual(
      harness.backend.auditLog().map((entry) => entry.command),
      ['withdraw'],
    );
  });
});
