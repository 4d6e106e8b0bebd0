import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { OutboxMessage } from '../../src/index';

import type { CliHarness } from './cliHarness';
import { completion, PASSWORD, progress, rating, type Harness } from './harness';

/** A spreadsheet's "CSV UTF-8": a byte-order mark, CRLF, a comma and quotes inside quoted names. */
export const COHORT_CSV =
  '\uFEFFemail,name\r\n' +
  '"dana@example.org","Park, Dana"\r\n' +
  'kim@example.org,"Kim ""KJ"" Jones"\r\n' +
  'ana@example.org,Ana Núñez\r\n';

export const SEEDED = { email: 'lee@example.org', name: 'Lee' };

export async function codeFor(cli: CliHarness, email: string): Promise<string> {
  const messages = JSON.parse((await cli.run('outbox', '--to', email, '--json')).out) as OutboxMessage[];
  const code = messages.at(-1)?.body.match(/\n(\d{6})\n/)?.[1];
  if (!code) throw new Error(`No code was mailed to ${email}.`);
  return code;
}

export const DANA_TEXT = '=It began with a phone call.\nThen, slowly, everything changed — all of it.';

/**
 * Dana writes prompt 1 on the phone over two saves an hour apart, answers two rating questions, skips
 * the third and completes it; she also keeps a note.
 */
export async function danaWritesPromptOne(cli: CliHarness, server: Harness, token: string): Promise<void> {
  cli.clock.moveSeconds(3600);
  await server.request('PUT', '/studyUserPrompt', { token, body: progress(1, 'It began', 5) });
  cli.clock.moveSeconds(3600);
  await server.request('PUT', '/studyUserPrompt', { token, body: progress(1, DANA_TEXT, 905) });
  for (const answer of [rating(1, 1, 4), rating(1, 2, 3), rating(1, 3, -1, true)]) {
    await server.request('POST', '/ratingAnswer', { token, body: answer });
  }
  await server.request('PUT', '/studyUserPrompt', { token, body: completion(1) });
  await server.request('POST', '/notes', { token, body: { title: 'Later', entry: 'Call my sister' } });
}

/**
 * A small cohort made as the study team makes one: three participants from a CSV file and one seeded
 * at prompt 3 in progress; Dana onboards and writes prompt 1. The clock then stands two hours after
 * enrolment.
 */
export async function makeCohort(cli: CliHarness): Promise<{ server: Harness; danaToken: string }> {
  const file = join(cli.folder, 'cohort.csv');
  writeFileSync(file, COHORT_CSV);
  await cli.run('enrol', '--csv', 'cohort.csv');
  await cli.run(
    'seed',
    '--email',
    SEEDED.email,
    '--name',
    SEEDED.name,
    '--password',
    PASSWORD,
    '--prompt',
    '3',
    '--status',
    'in-progress',
  );
  const server = await cli.server();
  const { accessToken } = await server.onboard('dana@example.org', await codeFor(cli, 'dana@example.org'));
  await danaWritesPromptOne(cli, server, accessToken);
  return { server, danaToken: accessToken };
}
