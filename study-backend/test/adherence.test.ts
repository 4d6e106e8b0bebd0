import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { AdherenceRecord } from '../src/index';

import { cliHarness, type CliHarness } from './support/cliHarness';
import { makeCohort } from './support/cohort';
import { PASSWORD } from './support/harness';

describe('adherence', () => {
  let cli: CliHarness;
  before(async () => {
    cli = cliHarness();
    await makeCohort(cli);
    await cli.run(
      'seed',
      '--email',
      'fin@example.org',
      '--name',
      'Fin',
      '--password',
      PASSWORD,
      '--prompt',
      '8',
      '--status',
      'complete',
    );
  });
  after(() => cli.close());

  const adherence = async () => JSON.parse((await cli.run('adherence', '--json')).out) as AdherenceRecord[];
  const flagsByEmail = (records: AdherenceRecord[]) =>
    Object.fromEntries(records.map((record) => [record.email, record.flags]));

  it('flags an open prompt not started and closing within 24 hours, and lists those first', async () => {
    // Enrolled at 09:00 on day 0; now 21:00 on day 2; prompt 1 closes at 09:00 on day 3.
    await cli.run('advance', '--days', '2', '--hours', '10');
    const records = await adherence();
    assert.deepEqual(flagsByEmail(records), {
      'kim@example.org': ['closingUnstarted'],
      'ana@example.org': ['closingUnstarted'],
      'dana@example.org': [],
      'lee@example.org': [],
      'fin@example.org': [],
    });
    assert.deepEqual(
      records
        .slice(0, 2)
        .map((record) => record.email)
        .sort(),
      ['ana@example.org', 'kim@example.org'],
    );
    const kim = records.find((record) => record.email === 'kim@example.org');
    assert.deepEqual(kim?.openPrompt, {
      promptNumber: 1,
      status: 'not-started',
      closesAt: '2025-03-06T09:00:00.000Z',
      hoursLeft: 12,
    });
    assert.deepEqual([kim?.lastActivity, kim?.daysSinceActivity], [null, 2]);
    assert.match(
      (await cli.run('adherence')).out,
      /^ {2}prompt 1 not-started, closes in 12 hours; 0 complete/m,
    );
    const dana = records.find((record) => record.email === 'dana@example.org');
    assert.deepEqual(
      [dana?.openPrompt?.status, dana?.completed, dana?.skipped, dana?.lastActivity, dana?.daysSinceActivity],
      ['complete', 1, 0, '2025-03-03T11:00:00.000Z', 2],
    );
  });

  it('flags three days without activity, but not once the series is over, and counts closed prompts as skipped', async () => {
    // 12:00 on day 3: prompt 1 has closed, prompt 2 opens at 21:00.
    await cli.run('advance', '--hours', '15');
    const records = await adherence();
    assert.deepEqual(flagsByEmail(records), {
      'kim@example.org': ['inactive'],
      'ana@example.org': ['inactive'],
      'dana@example.org': ['inactive'],
      'lee@example.org': ['inactive'],
      'fin@example.org': [],
    });
    assert.equal(records.at(-1)?.email, 'fin@example.org');
    const kim = records.find((record) => record.email === 'kim@example.org');
    assert.deepEqual([kim?.openPrompt, kim?.skipped, kim?.completed], [null, 1, 0]);
  });

  it('prints the flagged with their reasons, and leaves out whoever has withdrawn', async () => {
    await cli.run('withdraw', '--email', 'kim@example.org');
    const { out } = await cli.run('adherence');
    assert.match(out, /^3 of 4 flagged$/m);
    assert.doesNotMatch(out, /kim@example.org/);
    assert.match(
      out,
      /^P-\w{8} {2}Ana Núñez <ana@example.org>\n {2}no prompt open; 0 complete, 1 skipped; no activity yet \(enrolled 3 days ago\)\n {2}! no activity for 3 days or more$/m,
    );
    assert.match(out, /^ {2}no prompt open; 8 complete, 0 skipped; last activity 3 days ago$/m);
  });
});
