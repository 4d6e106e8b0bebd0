import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { runCli } from '../src/cli/commandLine';
import { COMMANDS } from '../src/cli/commandTable';
import { createStudyBackend, type AuditEntry } from '../src/index';

import { cliHarness, type CliHarness } from './support/cliHarness';

describe('the study team’s command line', () => {
  let cli: CliHarness;
  before(() => {
    cli = cliHarness();
  });
  after(() => cli.close());

  it('enrols a participant and prints the code of the welcome e-mail', async () => {
    const { exitCode, out } = await cli.run('enrol', '--email', 'vic@example.org', '--name', 'Vic');
    assert.equal(exitCode, 0);
    const code = out.match(/Verification code: (\d{6})\n$/)?.[1];
    assert.ok(code);
    const outbox = await cli.run('outbox', '--to', 'vic@example.org');
    assert.ok(outbox.out.includes(`\n${code}\n`));
  });

  it('skips an address already enrolled, and sends a new code only with --resend', async () => {
    const again = await cli.run('enrol', '--email', 'VIC@example.org', '--name', 'Vic');
    assert.equal(again.exitCode, 0);
    assert.match(again.out, /^Skipped VIC@example.org: Already enrolled; --resend sends a new code.\n$/);
    assert.equal(
      (await cli.run('outbox', '--to', 'vic@example.org', '--json')).out.match(/"welcome"/g)?.length,
      1,
    );
    const resent = await cli.run('enrol', '--email', 'vic@example.org', '--name', 'Vic', '--resend');
    assert.match(resent.out, /^New code for Vic <vic@example.org>\nVerification code: \d{6}\n$/);
  });

  it('releases, advances and shows, all against the same database file', async () => {
    assert.match(
      (await cli.run('release', '--email', 'vic@example.org')).out,
      /Released prompt 2 to vic@example.org/,
    );
    assert.match((await cli.run('advance', '--days', '3.5')).out, /The study clock now reads/);
    assert.match((await cli.run('show')).out, /Vic <vic@example.org>: not onboarded; prompt 3 not-started/);
    const backend = createStudyBackend({ databasePath: cli.database, clock: cli.clock.now });
    assert.equal(backend.show()[0]?.currentPrompt?.promptNumber, 3);
    await backend.close();
  });

  it('answers --json for scripts', async () => {
    const { out } = await cli.run('show', '--json');
    assert.equal(JSON.parse(out)[0].email, 'vic@example.org');
  });

  it('serves on the given port with the test surface when asked', async () => {
    const printed: string[] = [];
    const result = await runCli(['serve', '--port', '0', '--test-api', '--quiet', '--db', cli.database], {
      env: {},
      cwd: cli.folder,
      print: (text) => printed.push(text),
      write: () => undefined,
      printError: () => undefined,
      isTerminal: false,
      ask: async () => '',
    });
    assert.ok('server' in result);
    try {
      const response = await fetch(`${result.server.url}/__test/state`);
      assert.equal(response.status, 200);
    } finally {
      await result.server.close();
    }
  });

  it('runs from the repository root as npm run study', async () => {
    const root = join(__dirname, '..', '..');
    const { stdout } = await promisify(execFile)(
      'npm',
      [
        'run',
        'study',
        '--',
        'enrol',
        '--email',
        'wen@example.org',
        '--name',
        'Wen',
        '--db',
        join(cli.folder, 'npm.db'),
      ],
      { cwd: root },
    );
    assert.match(stdout, /Verification code: \d{6}/);
  });
});

describe('the command line’s help and argument checks', () => {
  let cli: CliHarness;
  before(() => {
    cli = cliHarness();
  });
  after(() => cli.close());

  it('gives every command its own help: usage, each option and an example', async () => {
    for (const command of COMMANDS) {
      const { exitCode, out } = await cli.run(command.name, '--help');
      assert.equal(exitCode, 0, command.name);
      assert.ok(out.startsWith(`Usage: npm run study -- ${command.name} `), command.name);
      for (const option of [...Object.keys(command.options), 'db', 'help']) {
        assert.match(out, new RegExp(`^ {2}\\[?--${option}\\b`, 'm'), `${command.name} --${option}`);
      }
      assert.match(out, /^Examples?:\n {2}npm run study -- /m, command.name);
    }
    assert.equal((await cli.run('help', 'export')).out, (await cli.run('export', '--help')).out);
  });

  it('lists the commands for help, and on standard error with status 2 when none is named', async () => {
    const listed = await cli.run('help');
    assert.equal(listed.exitCode, 0);
    for (const command of COMMANDS) assert.match(listed.out, new RegExp(`^ {2}${command.name} `, 'm'));
    const none = await cli.run();
    assert.deepEqual([none.exitCode, none.out], [2, '']);
    assert.match(none.err, /^Usage: npm run study -- <command>/);
  });

  const mistakes: [string[], string][] = [
    [['advance', '--days', '-1'], '--days takes a number of days, 0 or more, not "-1".'],
    [['advance', '--days'], '--days takes a number of days, 0 or more.'],
    [['advance', '--hours', 'soon'], '--hours takes a number of hours, 0 or more, not "soon".'],
    [
      ['seed', '--email', 'a@example.org', '--name', 'A', '--prompt', '9'],
      '--prompt takes a prompt number, 1 to 8, not "9".',
    ],
    [
      ['seed', '--email', 'a@example.org', '--name', 'A', '--status', 'done'],
      '--status takes one of not-started, in-progress, complete, not "done".',
    ],
    [['seed', '--email', 'a@example.org'], '--name is required: the participant’s name.'],
    [['export'], '--format is required: csv or json.'],
    [['export', '--format', 'xlsx'], '--format takes csv or json, not "xlsx".'],
    [['show', '--email', 'dana'], '--email takes an e-mail address, not "dana".'],
    [
      ['show', '--emial', 'dana@example.org'],
      'show has no option --emial; see npm run study -- show --help.',
    ],
    [['show', '--json=yes'], '--json takes no value.'],
    [['show', '--with-text'], '--with-text needs --email: the writing of one participant.'],
    [['withdraw', '--email', '--reason', 'moved'], '--email takes an e-mail address.'],
    [
      ['withdraw', '--email', 'a@example.org', '--email', 'b@example.org'],
      '--email is given twice; give it once.',
    ],
    [['withdraw', '--email', 'a@example.org', '--reason', ' '], '--reason takes a short text, not " ".'],
    [['enrol', '--name', 'Ann'], '--email is required (or --csv FILE): an e-mail address.'],
    [
      ['enrol', '--csv', 'cohort.csv', '--email', 'a@example.org'],
      '--csv takes the addresses and names from the file; leave out --email and --name.',
    ],
    [['serve', '--port', '70000'], '--port takes a port number, 0 to 65535, not "70000".'],
    [['release', 'now'], 'release takes no argument "now"; see npm run study -- release --help.'],
    [
      ['launch'],
      'Unknown command "launch"; the commands are serve, enrol, seed, release, advance, show, adherence, export, withdraw, outbox, remind, pushes, audit, reset.',
    ],
    [
      ['--db', 'study.db', 'show'],
      'Name the command first; the commands are serve, enrol, seed, release, advance, show, adherence, export, withdraw, outbox, remind, pushes, audit, reset.',
    ],
  ];
  for (const [argv, message] of mistakes) {
    it(`answers ${argv.join(' ')} with one line and status 2`, async () => {
      const { exitCode, out, err } = await cli.run(...argv);
      assert.deepEqual({ exitCode, out, err }, { exitCode: 2, out: '', err: message });
    });
  }
});

describe('reset', () => {
  let cli: CliHarness;
  beforeEach(async () => {
    cli = cliHarness();
    await cli.run('enrol', '--email', 'vic@example.org', '--name', 'Vic');
  });
  afterEach(() => cli.close());

  const enrolled = async () => (JSON.parse((await cli.run('show', '--json')).out) as unknown[]).length;

  it('needs --yes when no one is at a terminal to answer', async () => {
    const refused = await cli.run('reset');
    assert.deepEqual(
      [refused.exitCode, refused.err],
      [2, 'reset removes every participant and their writing; add --yes to go on without a terminal.'],
    );
    assert.equal(await enrolled(), 1);
    assert.equal((await cli.run('reset', '--yes')).out, 'All study data was removed.\n');
    assert.equal(await enrolled(), 0);
  });

  it('asks on a terminal and removes nothing unless the answer is yes', async () => {
    cli.answers.push('no');
    const declined = await cli.run('reset');
    assert.deepEqual([declined.exitCode, declined.err], [1, 'Nothing was removed.']);
    assert.equal(await enrolled(), 1);
    cli.answers.push('yes');
    assert.equal((await cli.run('reset')).exitCode, 0);
    assert.equal(await enrolled(), 0);
  });

  it('is recorded in the audit log, which the reset keeps', async () => {
    await cli.run('export', '--format', 'json', '--out', 'before.json');
    await cli.run('reset', '--yes');
    const entries = JSON.parse((await cli.run('audit', '--json')).out) as AuditEntry[];
    assert.deepEqual(
      entries.map((entry) => [entry.command, entry.arguments]),
      [
        ['export', { format: 'json', out: join(cli.folder, 'before.json') }],
        ['reset', {}],
      ],
    );
    assert.match((await cli.run('audit')).out, /^2025-03-03T09:00:00.000Z {2}reset$/m);
  });
});
