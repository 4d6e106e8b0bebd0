import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { runCli } from '../src/cli/commandLine';
import { createStudyBackend } from '../src/index';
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
