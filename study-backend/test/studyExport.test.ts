/*
 * Runs the `export` command on one small cohort and compares its CSV and JSON output with values
 * written out here. The cohort is built once, through the command line and a server on the same
 * database, and the tests share it. Expected rows take participant ids from `show --json`, because
 * ids are not known beforehand, while times follow from the manual clock, which starts at 09:00
 * and stands at 11:00 once Dana has written. The last test withdraws Kim, so it has to run after
 * those that expect her row.
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { parse } from 'csv-parse/sync';

import type { AuditEntry, ParticipantSummary } from '../src/index';
import { sampleWriting } from '../src/team/sampleWriting';
import { countWords } from '../src/team/wordCount';

import { cliHarness, type CliHarness } from './support/cliHarness';
import { DANA_TEXT, makeCohort } from './support/cohort';

const HEADER = [
  'participant_id',
  'withdrawn_at',
  'prompt_number',
  'released_at',
  'closes_at',
  'status',
  'modality',
  'duration_seconds',
  'word_count',
  'first_save',
  'last_save',
  'completed_at',
  'rating_prompt',
  'rating_felt',
  'rating_helpful',
  'rating_calm',
];

describe('export', () => {
  let cli: CliHarness;
  let ids: Record<string, string>;
  // The ids can only be read once `makeCohort` has enrolled everyone. `ids` maps each address to
  // its study id, and the tests look rows up by it.
  before(async () => {
    cli = cliHarness();
    await makeCohort(cli);
    const shown = JSON.parse((await cli.run('show', '--json')).out) as ParticipantSummary[];
    ids = Object.fromEntries(shown.map((participant) => [participant.email, participant.studyId]));
  });
  after(() => cli.close());

  // Each call overwrites the same `export.csv`, so the bytes are read at once and stay valid after
  // a later export. Reading the file by path afterwards gives the latest export only.
  const exportCsv = async (...flags: string[]) => {
    const out = join(cli.folder, 'export.csv');
    const run = await cli.run('export', '--format', 'csv', '--out', 'export.csv', ...flags);
    assert.equal(run.exitCode, 0);
    return { run, bytes: readFileSync(out), path: out };
  };
  // Someone who never wrote still gets a row: counts are '0', while times, modality and ratings
  // are empty cells. The prompt closes three days after its release.
  const notStarted = (email: string) => [
    ids[email],
    '',
    '1',
    '2025-03-03T09:00:00.000Z',
    '2025-03-06T09:00:00.000Z',
    'not-started',
    '',
    '0',
    '0',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
  ];
  // A seeded finished prompt has a single save one hour after release, which is also its
  // completion: released at 08:00, all three times read 09:00. `ratings` must hold four cells to
  // fill the row to the header's width.
  const seededPrompt = (number: number, releasedAt: string, closesAt: string, ratings: string[]) => {
    const saved = new Date(Date.parse(releasedAt) + 3600_000).toISOString();
    const words = String(countWords(sampleWriting(number)));
    return [
      ids['lee@example.org'],
      '',
      String(number),
      releasedAt,
      closesAt,
      'complete',
      'phone',
      '960',
      words,
      saved,
      saved,
      saved,
      ...ratings,
    ];
  };

  it('writes one row per participant and released prompt, read back cell by cell', async () => {
    const { bytes, run } = await exportCsv();
    assert.equal(run.out, `Exported 6 rows to ${join(cli.folder, 'export.csv')}\n`);
    // UTF-8 with a byte-order mark, CRLF line ends, as spreadsheets read CSV.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
    // The header and six rows each end in CRLF, so splitting gives seven lines and one empty piece
    // after the last break: 8. A missing final line end would give 7.
    assert.ok(bytes.toString('utf8').split('\r\n').length === 8);
    const rows = parse(bytes, { bom: true }) as string[][];
    // Lee's prompts come out 3.5 days apart, from 24 February 08:00 to 27 February 20:00 to 3
    // March 08:00. The third was thus released an hour before the clock's start, and its save
    // falls on that start.
    const promptThree = [
      ids['lee@example.org'],
      '',
      '3',
      '2025-03-03T08:00:00.000Z',
      '2025-03-06T08:00:00.000Z',
      'in-progress',
      'phone',
      '480',
      String(countWords(sampleWriting(3))),
      '2025-03-03T09:00:00.000Z',
      '2025-03-03T09:00:00.000Z',
      '',
      '',
      '',
      '',
      '',
    ];
    // Row order is checked too: the three from the CSV file in file order, then Lee with one row
    // per prompt. Dana's 905 seconds is the duration sent with her second save, not 5 + 905, and
    // her 13 words leave out the free-standing dash. A skipped rating reads 'skipped', an
    // unanswered one is empty.
    assert.deepEqual(rows, [
      HEADER,
      [
        ids['dana@example.org'],
        '',
        '1',
        '2025-03-03T09:00:00.000Z',
        '2025-03-06T09:00:00.000Z',
        'complete',
        'phone',
        '905',
        '13',
        '2025-03-03T10:00:00.000Z',
        '2025-03-03T11:00:00.000Z',
        '2025-03-03T11:00:00.000Z',
        '4',
        '3',
        'skipped',
        '',
      ],
      notStarted('kim@example.org'),
      notStarted('ana@example.org'),
      seededPrompt(1, '2025-02-24T08:00:00.000Z', '2025-02-27T08:00:00.000Z', ['4', '3', '3', '']),
      seededPrompt(2, '2025-02-27T20:00:00.000Z', '2025-03-02T20:00:00.000Z', ['4', '3', '', '3']),
      promptThree,
    ]);
  });

  it('carries stable ids that are not the addresses, and the addresses only when asked', async () => {
    const first = parse((await exportCsv()).bytes, { bom: true }) as string[][];
    const second = parse((await exportCsv()).bytes, { bom: true }) as string[][];
    assert.deepEqual(
      first.map((row) => row[0]),
      second.map((row) => row[0]),
    );
    // The eight characters after `P-` are digits or capitals without I, L, O and U. A missing id
    // becomes an empty string and fails the match.
    assert.match(ids['dana@example.org'] ?? '', /^P-[0-9A-HJKMNP-TV-Z]{8}$/);
    // This reads the file left by the second plain export, so it has to come before the
    // `--with-emails` run overwrites it.
    assert.ok(!readFileSync(join(cli.folder, 'export.csv'), 'utf8').includes('@'));

    const [header, dana] = parse((await exportCsv('--with-emails')).bytes, { bom: true }) as string[][];
    assert.deepEqual(header?.slice(0, 3), ['participant_id', 'email', 'withdrawn_at']);
    assert.equal(dana?.[1], 'dana@example.org');
  });

  it('adds the writing last with --with-text, a formula-like start made harmless for spreadsheets', async () => {
    const [header, dana] = parse((await exportCsv('--with-text')).bytes, { bom: true }) as string[][];
    assert.equal(header?.at(-1), 'text');
    // Dana's text starts with `=`, which a spreadsheet would take as a formula; the export puts an
    // apostrophe in front. The line break inside the text must survive quoting as well.
    assert.equal(dana?.at(-1), `'${DANA_TEXT}`);
  });

  it('gives the same rows as JSON, typed, with every text exactly as written', async () => {
    const { out, exitCode } = await cli.run('export', '--format', 'json', '--with-text');
    assert.equal(exitCode, 0);
    const [dana] = JSON.parse(out) as Record<string, unknown>[];
    // `deepEqual` ignores the order of an object's keys, so the column order is compared
    // separately as an array.
    assert.deepEqual(Object.keys(dana ?? {}), [...HEADER, 'text']);
    // Empty CSV cells are null here and numbers are real numbers. The text has no apostrophe in
    // front, since that is only for spreadsheets.
    assert.deepEqual(dana, {
      participant_id: ids['dana@example.org'],
      withdrawn_at: null,
      prompt_number: 1,
      released_at: '2025-03-03T09:00:00.000Z',
      closes_at: '2025-03-06T09:00:00.000Z',
      status: 'complete',
      modality: 'phone',
      duration_seconds: 905,
      word_count: 13,
      first_save: '2025-03-03T10:00:00.000Z',
      last_save: '2025-03-03T11:00:00.000Z',
      completed_at: '2025-03-03T11:00:00.000Z',
      rating_prompt: 4,
      rating_felt: 3,
      rating_helpful: 'skipped',
      rating_calm: null,
      text: DANA_TEXT,
    });
  });

  it('is readable by its owner only', async () => {
    const { path } = await exportCsv();
    // The mask drops the file type bits from the mode and leaves the permissions: read and write
    // for the owner, nothing for group or others.
    assert.equal(statSync(path).mode & 0o777, 0o600);
  });

  it('leaves out a withdrawn participant unless asked, and records every export in the audit log', async () => {
    await cli.run('withdraw', '--email', 'kim@example.org');
    const without = parse((await exportCsv()).bytes, { bom: true }) as string[][];
    assert.ok(!without.some((row) => row[0] === ids['kim@example.org']));
    const withAll = parse((await exportCsv('--include-withdrawn')).bytes, { bom: true }) as string[][];
    const kim = withAll.find((row) => row[0] === ids['kim@example.org']);
    // The clock has not moved since Dana finished, so the withdrawal is stamped 11:00.
    assert.equal(kim?.[1], '2025-03-03T11:00:00.000Z');

    const audit = JSON.parse((await cli.run('audit', '--json')).out) as AuditEntry[];
    // The path is logged in full although the command was given just `export.csv`. Strict
    // comparison also means options that were not passed must not appear as keys.
    assert.deepEqual(audit.at(-1)?.arguments, {
      format: 'csv',
      out: join(cli.folder, 'export.csv'),
      includeWithdrawn: true,
    });
    assert.deepEqual(
      audit.slice(-3).map((entry) => entry.command),
      ['withdraw', 'export', 'export'],
    );
  });
});
