import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { CohortReport, OutboxMessage, ParticipantSummary } from '../src/index';

import { cliHarness, type CliHarness } from './support/cliHarness';
import { COHORT_CSV } from './support/cohort';

describe('enrol --csv', () => {
  let cli: CliHarness;
  beforeEach(() => {
    cli = cliHarness();
  });
  afterEach(() => cli.close());

  const importFile = async (content: string | Buffer, ...flags: string[]) => {
    writeFileSync(join(cli.folder, 'cohort.csv'), content);
    return cli.run('enrol', '--csv', 'cohort.csv', ...flags);
  };
  const participants = async () => JSON.parse((await cli.run('show', '--json')).out) as ParticipantSummary[];
  const outbox = async () => JSON.parse((await cli.run('outbox', '--json')).out) as OutboxMessage[];

  it('reads a spreadsheet’s CSV: byte-order mark, quoted commas and quotes, accents', async () => {
    const { exitCode, out } = await importFile(COHORT_CSV);
    assert.equal(exitCode, 0);
    assert.deepEqual(
      (await participants()).map(({ email, name }) => [email, name]),
      [
        ['dana@example.org', 'Park, Dana'],
        ['kim@example.org', 'Kim "KJ" Jones'],
        ['ana@example.org', 'Ana Núñez'],
      ],
    );
    assert.match(out, /^row 2: enrolled Park, Dana <dana@example.org>, code (\d{6})$/m);
    assert.match(out, /^Enrolled 3, new codes 0, skipped 0, refused 0 \(3 rows\)\.$/m);
    // Each welcome e-mail carries the code the summary printed.
    const code = out.match(/dana@example.org>, code (\d{6})/)?.[1];
    assert.ok(
      (await outbox()).find((message) => message.to === 'dana@example.org')?.body.includes(`\n${code}\n`),
    );
  });

  it('run again, skips everyone it enrolled and mails nobody; --resend sends new codes', async () => {
    await importFile(COHORT_CSV);
    const again = await importFile(COHORT_CSV);
    assert.equal(again.exitCode, 0);
    assert.match(
      again.out,
      /^row 3: skipped kim@example.org: Already enrolled; --resend sends a new code.$/m,
    );
    assert.match(again.out, /Enrolled 0, new codes 0, skipped 3, refused 0/);
    assert.equal((await outbox()).length, 3);

    const resent = await importFile(COHORT_CSV, '--resend', '--json');
    assert.equal((JSON.parse(resent.out) as CohortReport).newCodes, 3);
    assert.equal((await outbox()).length, 6);
    assert.equal((await participants()).length, 3);
  });

  it('refuses a row that breaks a rule and leaves nothing of it, while the others go in', async () => {
    const file = [
      'Name,Email',
      'Good One,good@example.org',
      'No Address,not-an-address',
      ',blank-name@example.org',
      'Park, Dana,dana@example.org',
      '"Line\nBreak",break@example.org',
      'Good Again,GOOD@example.org',
      'Last,last@example.org',
    ].join('\n');
    const { exitCode, out } = await importFile(file);
    assert.equal(exitCode, 1);
    const lines = out.trimEnd().split('\n');
    assert.deepEqual(lines.slice(1, 6), [
      'row 3: refused not-an-address: "not-an-address" is not an e-mail address.',
      'row 4: refused blank-name@example.org: A participant needs a name.',
      'row 5: refused: It has 3 fields, not 2; a name with a comma needs double quotes.',
      'row 6: refused break@example.org: A name cannot hold line breaks, tabs or other control characters.',
      'row 7: skipped GOOD@example.org: The address is on row 2 too.',
    ]);
    assert.equal(lines.at(-1), 'Enrolled 2, new codes 0, skipped 1, refused 4 (7 rows).');
    assert.deepEqual(
      (await participants()).map((participant) => participant.email),
      ['good@example.org', 'last@example.org'],
    );
    assert.deepEqual(
      (await outbox()).map((message) => message.to),
      ['good@example.org', 'last@example.org'],
    );
  });

  for (const [what, content, message] of [
    [
      'a file that is not UTF-8',
      Buffer.from('email,name\nana@example.org,Ana N\xfa\xf1ez\n', 'latin1'),
      /not UTF-8 text/,
    ],
    [
      'a header other than email,name',
      'mail,full name\na@example.org,A\n',
      /The first row must be the header "email,name"/,
    ],
    ['an empty file', '', /The first row must be the header/],
    ['a quote that never closes', 'email,name\na@example.org,"Ann\n', /not valid CSV: Quote Not Closed/],
  ] as const) {
    it(`refuses ${what} whole, writing nothing`, async () => {
      const { exitCode, err } = await importFile(content);
      assert.equal(exitCode, 1);
      assert.match(err, message);
      assert.deepEqual(await participants(), []);
    });
  }

  it('names the file it cannot find, as a mistake in the arguments', async () => {
    const { exitCode, err } = await cli.run('enrol', '--csv', 'missing.csv');
    assert.equal(exitCode, 2);
    assert.equal(
      err,
      `--csv takes a CSV file, but there is no such file: ${join(cli.folder, 'missing.csv')}.`,
    );
  });
});
