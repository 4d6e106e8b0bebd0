import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { runCli, type CliEnvironment } from '../src/cli/commandLine';
import { createStudyBackend } from '../src/index';

describe('the study team’s command line', () => {
  let directory: string;
  let printed: string[];
  let environment: CliEnvironment;
  before(() => {
    directory = mkdtempSync(join(tmpdir(), 'study-cli-'));
    printed = [];
    environment = { env: {}, cwd: directory, print: (text) => printed.push(text) };
  });
  after(() => rmSync(directory, { recursive: true, force: true }));

  const run = async (...argv: string[]) => {
    printed.length = 0;
    const result = await runCli([...argv, '--db', 'study.db'], environment);
    return { result, output: printed.join('\n') };
  };

  it('enrols a participant and prints the code of the welcome e-mail', async () => {
    const { result, output } = await run('enrol', '--email', 'vic@example.org', '--name', 'Vic');
    assert.deepEqual(result, { exitCode: 0 });
    const code = output.match(/Verification code: (\d{6})$/)?.[1];
    assert.ok(code);
    const outbox = await run('outbox', '--to', 'vic@example.org');
    assert.ok(outbox.output.includes(`\n${code}\n`));
  });

  it('releases, advances and shows, all against the same database file', async () => {
    assert.match(
      (await run('release', '--email', 'vic@example.org')).output,
      /Released prompt 2 to vic@example.org/,
    );
    assert.match((await run('advance', '--days', '3.5')).output, /The study clock now reads/);
    assert.match((await run('show')).output, /Vic <vic@example.org>: not onboarded; prompt 3 not-started/);
    const backend = createStudyBackend({ databasePath: join(directory, 'study.db') });
    assert.equal(backend.show()[0]?.currentPrompt?.promptNumber, 3);
    await backend.close();
  });

  it('answers --json for scripts', async () => {
    const { output } = await run('show', '--json');
    assert.equal(JSON.parse(output)[0].email, 'vic@example.org');
  });

  it('resets the study', async () => {
    await run('reset');
    assert.equal((await run('show')).output, 'No participants are enrolled.');
  });

  it('serves on the given port with the test surface when asked', async () => {
    const { result } = await run('serve', '--port', '0', '--test-api', '--quiet');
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
        join(directory, 'npm.db'),
      ],
      { cwd: root },
    );
    assert.match(stdout, /Verification code: \d{6}/);
  });

  it('refuses an unknown command and a missing option', async () => {
    await assert.rejects(run('enrol', '--email', 'x@example.org'), /--name is required/);
    await assert.rejects(run('launch'), /Unknown command "launch"/);
  });
});
