/*
 * Drives push notifications end to end: a real backend is used over HTTP and through its own
 * methods, while a fake push service keeps what it receives and can be told how to answer. Phones
 * are registered first, then a release, a clock advance or a reminder causes pushes, and
 * pushesSettled waits for delivery before the backend's push records are compared with the
 * requests received. The last group runs the same path through runCli on a database file, after
 * the backend that filled it has closed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { runCli, type CliEnvironment } from '../src/cli/commandLine';

import { startFakePushService, ticketsOk } from './support/fakePushService';
import { startBackend, type Harness, type Participant } from './support/harness';

/**
 * The text phone-of-dana is what the last test searches for in printed output, so a change here
 * has to be made there too, or that check would pass without proving anything.
 */
const TOKEN = 'ExponentPushToken[phone-of-dana]';

/** The registration the app sends after sign-in, with only the fields that matter here filled. */
const registration = (deviceId: string, expoToken: string) => ({
  deviceId,
  expoToken,
  brand: 'google',
  designName: '',
  deviceName: '',
  manufacturer: '',
  modelId: '',
  osBuildFingerPrint: '',
  osName: 'Android',
  osVersion: '15',
  platformApiLevel: 35,
  productName: '',
  supportedCpuArchitectures: '',
  totalMemory: 0,
});

/**
 * Makes two calls in the participant's name: the device with its push token, then the reminder
 * choice. Every phone gets the device id phone-1, so phones of different participants differ only
 * by account and token.
 */
async function registerPhone(harness: Harness, who: Participant, token: string, allowed = true) {
  await harness.request('PUT', '/onboarding/registerDevice', {
    token: who.accessToken,
    body: registration('phone-1', token),
  });
  await harness.request('PUT', `/onboarding/allowNotifications?allowNotifications=${allowed}`, {
    token: who.accessToken,
  });
}

describe('pushes on release, with a push service', () => {
  let pushService: Awaited<ReturnType<typeof startFakePushService>>;
  let harness: Harness;
  let dana: Participant;

  // The push service starts first because its address is known only once it runs, and the backend
  // needs it as a setting. A new pair for each test also lets the expected ticket and prompt
  // numbers start over.
  beforeEach(async () => {
    pushService = await startFakePushService();
    harness = await startBackend({ pushServiceUrl: pushService.url, pushAccessToken: 'study-push-secret' });
    dana = await harness.participant('dana@example.org', 'Dana');
  });
  // The backend is the sender, so it stops before the service it sends to.
  afterEach(async () => {
    await harness.close();
    await pushService.close();
  });

  it('posts one push per registered device in the Expo format and records its ticket', async () => {
    await registerPhone(harness, dana, TOKEN);
    // Dana starts on prompt 1, so this release opens prompt 2, the number the push must carry.
    harness.backend.release({ email: dana.email });
    await harness.backend.pushesSettled();

    assert.equal(pushService.received.length, 1);
    const [request] = pushService.received;
    assert.equal(request?.headers.authorization, 'Bearer study-push-secret');
    assert.equal(request?.headers['content-type'], 'application/json');
    // A deep comparison of the whole list, so an extra or missing field fails as well as a wrong
    // value.
    assert.deepEqual(request?.messages, [
      {
        to: TOKEN,
        title: 'Tavro',
        body: 'Your next writing prompt is ready.',
        data: { kind: 'prompt-released', promptNumber: 2 },
        sound: 'default',
        channelId: 'default',
        priority: 'high',
      },
    ]);
    const [push] = harness.backend.pushes({ to: dana.email });
    assert.equal(push?.status, 'sent');
    assert.equal(push?.detail, 'ticket-1');
  });

  it('pushes a prompt released on schedule when the study clock moves on', async () => {
    await registerPhone(harness, dana, TOKEN);
    // Nothing calls release here, so the push for prompt 2 can only come from the schedule.
    harness.backend.advance();
    await harness.backend.pushesSettled();
    assert.deepEqual(
      harness.backend.pushes().map((push) => [push.kind, push.promptNumber, push.status]),
      [['prompt-released', 2, 'sent']],
    );
  });

  it('records nothing for a participant who refused, turned reminders off or has no push token', async () => {
    // Each row breaks one condition and keeps the others: a marker in place of a token, reminders
    // off with a well-formed token, and an empty token with reminders on.
    const cases = [
      ['refused@example.org', 'NOT_GRANTED', true],
      ['off@example.org', TOKEN, false],
      ['emulator@example.org', '', true],
    ] as const;
    for (const [email, token, allowed] of cases) {
      await registerPhone(harness, await harness.participant(email), token, allowed);
    }
    harness.backend.release();
    await harness.backend.pushesSettled();
    // Both sides must be empty: a phone that is passed over leaves no failed entry behind either.
    assert.deepEqual(harness.backend.pushes(), []);
    assert.equal(pushService.received.length, 0);
  });

  it('keeps a push the service refused or could not take as failed, with the reason', async () => {
    await registerPhone(harness, dana, TOKEN);
    // The HTTP status is 200 and the refusal sits inside the ticket, so the backend has to read
    // the body to notice it. The recorded reason is details.error, not the message text.
    pushService.answer(() => ({
      status: 200,
      body: {
        data: [{ status: 'error', message: 'not registered', details: { error: 'DeviceNotRegistered' } }],
      },
    }));
    harness.backend.release({ email: dana.email });
    await harness.backend.pushesSettled();
    // Swapped only after the first push has settled, so prompt 2 meets the ticket error and prompt
    // 3 the 503.
    pushService.answer(() => ({ status: 503, body: { errors: [{ code: 'UNAVAILABLE' }] } }));
    harness.backend.release({ email: dana.email });
    await harness.backend.pushesSettled();

    assert.deepEqual(
      harness.backend.pushes().map((push) => [push.promptNumber, push.status, push.detail]),
      [
        [2, 'failed', 'DeviceNotRegistered'],
        [3, 'failed', 'The push service answered 503'],
      ],
    );
  });

  it('reminds only participants who take part and whose prompt is open and not complete', async () => {
    await registerPhone(harness, dana, TOKEN);
    const sam = await harness.participant('sam@example.org', 'Sam');
    await registerPhone(harness, sam, 'ExponentPushToken[phone-of-sam]');
    const kim = await harness.participant('kim@example.org', 'Kim');
    await registerPhone(harness, kim, 'ExponentPushToken[phone-of-kim]');
    // Kim has a registered phone like the other two, which leaves the withdrawal as the reason for
    // being passed over.
    harness.backend.withdraw({ email: kim.email });
    // Seeding puts a participant straight into a chosen state, without the requests for writing
    // and completing a prompt.
    harness.backend.seed({
      email: 'alex@example.org',
      name: 'Alex',
      password: 'x',
      promptStatus: 'complete',
    });

    assert.deepEqual(harness.backend.remind(), [
      { email: dana.email, promptNumber: 1, devices: 1 },
      { email: sam.email, promptNumber: 1, devices: 1 },
    ]);
    await harness.backend.pushesSettled();
    // flatMap joins the messages of all requests, so the check holds whether the two reminders
    // come in one request or in two.
    assert.deepEqual(
      pushService.received.flatMap((request) => request.messages.map((message) => message.data.kind)),
      ['prompt-reminder', 'prompt-reminder'],
    );
  });
});

describe('pushes without a push service', () => {
  it('records the push and sends nothing anywhere', async () => {
    const pushService = await startFakePushService(ticketsOk);
    // The backend is not told of the fake service, which runs only to show that nothing reaches
    // it. The push then ends as recorded, a status apart from sent and failed.
    const harness = await startBackend();
    const dana = await harness.participant('dana@example.org', 'Dana');
    await registerPhone(harness, dana, TOKEN);
    harness.backend.release({ email: dana.email });
    await harness.backend.pushesSettled();

    assert.deepEqual(
      harness.backend.pushes().map((push) => [push.email, push.deviceId, push.kind, push.status]),
      [[dana.email, 'phone-1', 'prompt-released', 'recorded']],
    );
    assert.equal(pushService.received.length, 0);
    await harness.close();
    await pushService.close();
  });

  it('refuses a push service address that is neither HTTPS nor on this machine', async () => {
    // The address breaks both conditions, and startBackend itself rejects, so a bad setting shows
    // at the start and not at the first push.
    await assert.rejects(startBackend({ pushServiceUrl: 'http://push.example.org/send' }), /must use HTTPS/);
  });
});

describe('the pushes and remind commands', () => {
  let directory: string;
  let printed: string[];
  before(() => {
    directory = mkdtempSync(join(tmpdir(), 'study-pushes-'));
  });
  after(() => rmSync(directory, { recursive: true, force: true }));

  // Runs one command inside the test process. The temporary directory is its working directory, so
  // the relative study.db is the file the harness filled. All three output channels collect in one
  // list that is emptied first, so output holds the text of this command alone.
  const run = async (env: NodeJS.ProcessEnv, ...argv: string[]) => {
    printed = [];
    const environment: CliEnvironment = {
      env,
      cwd: directory,
      print: (text) => printed.push(text),
      write: (text) => printed.push(text),
      printError: (text) => printed.push(text),
      isTerminal: false,
      ask: async () => '',
    };
    const result = await runCli([...argv, '--db', 'study.db'], environment);
    return { result, output: printed.join('\n') };
  };

  it('reminds through the configured service and shows the outbox without push tokens', async () => {
    const pushService = await startFakePushService();
    // The command line reads the system clock, so the participant is enrolled by it too.
    const harness = await startBackend({ databasePath: join(directory, 'study.db'), clock: Date.now });
    const dana = await harness.participant('dana@example.org', 'Dana');
    await registerPhone(harness, dana, TOKEN);
    // The participant and the phone stay behind in study.db, where the commands below find them.
    await harness.close();

    const reminded = await run({ STUDY_PUSH_SERVICE: pushService.url }, 'remind', '--email', dana.email);
    assert.deepEqual(reminded.result, { exitCode: 0 });
    assert.equal(reminded.output, 'Reminded dana@example.org of prompt 1: 1 device');
    // There is no pushesSettled here: the command itself must have finished the delivery by the
    // time it returns.
    assert.equal(pushService.received.length, 1);

    // Run without a push service in the environment, so the sent status and the ticket have to
    // come from the database.
    const shown = await run({}, 'pushes');
    assert.match(
      shown.output,
      /to dana@example.org, device phone-1: prompt-reminder, prompt 1, sent \(ticket-1\)/,
    );
    const json = await run({}, 'pushes', '--json');
    assert.equal(JSON.parse(json.output)[0].status, 'sent');
    assert.ok(!shown.output.includes('phone-of-dana') && !json.output.includes('phone-of-dana'));
    await pushService.close();
  });
});
