import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Note, StudyUserPrompt } from '../src/index';

import { startBackend, type Harness, type Message, signedIn } from './support/harness';

describe('paths', () => {
  let harness: Harness;
  let token: string;
  before(async () => {
    harness = await startBackend();
    token = (await harness.participant('pat@example.org')).accessToken;
  });
  after(() => harness.close());

  for (const path of ['/studyUserPrompt', '//studyUserPrompt', '/studyUserPrompt/']) {
    it(`reaches the same operation at "${path}"`, async () => {
      const answer = await harness.request<StudyUserPrompt>('GET', path, { token });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.promptNumber, 1);
    });
  }

  it('answers an unknown path with 404 in JSON', async () => {
    const answer = await harness.request<Message>('GET', '/nothing-here', { token });
    assert.equal(answer.status, 404);
    assert.equal(typeof answer.body.message, 'string');
  });

  it('takes a body-less POST whatever content type the client adds', async () => {
    for (const contentType of ['application/json', 'text/plain']) {
      const answer = await harness.request('POST', '/emailSeries', { token, rawBody: '', contentType });
      assert.equal(answer.status, 200);
    }
  });
});

describe('request sizes', () => {
  let harness: Harness;
  let token: string;
  before(async () => ({ harness, token } = await signedIn({}, 'pat@example.org')));
  after(() => harness.close());

  const cases = [
    { case: 'an address of 2000 characters', path: `/notes?from=${'a'.repeat(1980)}`, status: 200 },
    { case: 'an address over 2048 characters', path: `/notes?from=${'a'.repeat(2100)}`, status: 414 },
    { case: 'a note id over 100 characters', method: 'PUT', path: `/notes/${'1'.repeat(101)}`, status: 414 },
    { case: 'an address over 8 KiB', path: `/notes?from=${'a'.repeat(9000)}`, status: 431 },
    { case: 'headers over 8 KiB', path: '/notes', headers: { 'x-filler': 'a'.repeat(9000) }, status: 431 },
  ];
  for (const { case: name, method = 'GET', path, headers = {}, status } of cases) {
    it(`answers ${name} with ${status}`, async () => {
      const answer = await harness.request<Message>(method, path, { token, headers });
      assert.equal(answer.status, status);
      if (status !== 200) assert.equal(typeof answer.body.message, 'string');
    });
  }
});

describe('refused bodies', () => {
  let harness: Harness;
  let token: string;
  beforeEach(
    async () => ({ harness, token } = await signedIn({ bodyLimitBytes: 64 * 1024 }, 'pat@example.org')),
  );
  afterEach(() => harness.close());

  const notes = async () => (await harness.request<Note[]>('GET', '/notes', { token })).body;

  const cases = [
    { case: 'malformed JSON', rawBody: '{"title": "x",', contentType: 'application/json' },
    { case: 'a body that is not JSON', rawBody: 'title=x', contentType: 'application/x-www-form-urlencoded' },
    { case: 'a JSON array', rawBody: '[]', contentType: 'application/json' },
    { case: 'a title of the wrong type', rawBody: '{"title": 42}', contentType: 'application/json' },
    {
      case: 'a body over the size limit',
      rawBody: JSON.stringify({ title: 'x', entry: 'y'.repeat(70_000) }),
      contentType: 'application/json',
    },
    {
      case: 'a prototype-poisoning body',
      rawBody: '{"title": "x", "__proto__": {"admin": true}}',
      contentType: 'application/json',
    },
  ];
  for (const { case: name, rawBody, contentType } of cases) {
    it(`answers ${name} with 400 and a message, and stores nothing`, async () => {
      const answer = await harness.request<Message>('POST', '/notes', { token, rawBody, contentType });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.message, 'string');
      assert.equal(answer.text.includes('    at '), false);
      assert.deepEqual(await notes(), []);
    });
  }

  it('drops fields it does not know instead of storing them', async () => {
    const answer = await harness.request<Note>('POST', '/notes', {
      token,
      body: { title: 'Kept', entry: 'Text', colour: 'red' },
    });
    assert.equal(answer.status, 201);
    assert.deepEqual(Object.keys(answer.body).sort(), ['entry', 'id', 'title', 'updateDate']);
  });

  it('checks the token before it looks at the body', async () => {
    const answer = await harness.request('POST', '/notes', {
      rawBody: '{broken',
      contentType: 'application/json',
    });
    assert.equal(answer.status, 401);
  });
});

describe('CORS', () => {
  let harness: Harness;
  before(async () => {
    harness = await startBackend({ corsOrigins: ['https://demo.example.org/'] });
  });
  after(() => harness.close());

  const preflight = (origin: string) =>
    harness.request('OPTIONS', '/studyUserPrompt', {
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  for (const origin of ['http://127.0.0.1:8080', 'http://localhost:19006', 'https://demo.example.org']) {
    it(`answers the preflight and the request from ${origin}`, async () => {
      const answer = await preflight(origin);
      assert.equal(answer.status, 204);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Authorization.*Content-Type/);
      assert.match(answer.headers.get('access-control-allow-methods') ?? '', /PATCH/);
      const get = await harness.request('GET', '/images/prompt-1.png', { headers: { origin } });
      assert.equal(get.headers.get('access-control-allow-origin'), origin);
    });
  }

  // The web app refreshes its session on a 401 only if the browser lets it read the answer.
  it('lets the web app read a refusal: a 401 carries the CORS permission too', async () => {
    const origin = 'http://localhost:19006';
    const answer = await harness.request('GET', '/studyUserPrompt', {
      token: 'expired-or-unknown',
      headers: { origin },
    });
    assert.equal(answer.status, 401);
    assert.equal(answer.headers.get('access-control-allow-origin'), origin);
  });

  for (const origin of ['https://evil.example.com', 'http://127.0.0.1.evil.example.com', 'null']) {
    it(`gives ${origin} no CORS permission`, async () => {
      const answer = await preflight(origin);
      assert.equal(answer.headers.get('access-control-allow-origin'), null);
      assert.equal(answer.headers.get('access-control-allow-headers'), null);
      const get = await harness.request('GET', '/images/prompt-1.png', { headers: { origin } });
      assert.equal(get.headers.get('access-control-allow-origin'), null);
    });
  }
});

describe('answer headers', () => {
  let harness: Harness;
  let token: string;
  before(async () => ({ harness, token } = await signedIn({}, 'pat@example.org')));
  after(() => harness.close());

  const answers = [
    { case: 'a token pair', method: 'POST', path: '/login', signIn: true },
    { case: 'the account', method: 'GET', path: '/user/me' },
    { case: 'the current prompt', method: 'GET', path: '/studyUserPrompt' },
    { case: 'a refusal', method: 'GET', path: '/journal', anonymous: true },
    { case: 'an unknown path', method: 'GET', path: '/nothing-here' },
  ];
  for (const { case: name, method, path, signIn, anonymous } of answers) {
    it(`keeps ${name} out of every cache and unsniffed`, async () => {
      const body = signIn ? { email: 'pat@example.org', password: 'Quiet-morning-7' } : undefined;
      const answer = await harness.request(method, path, { token: anonymous ? undefined : token, body });
      assert.equal(answer.headers.get('cache-control'), 'no-store');
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    });
  }

  it('lets the prompt pictures be cached, still unsniffed', async () => {
    const answer = await fetch(`${harness.url}/images/prompt-1.png`);
    assert.equal(answer.headers.get('cache-control'), 'public, max-age=86400');
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
  });
});

describe('slow requests', () => {
  it('cuts off a body that never finishes arriving', async () => {
    const harness = await startBackend({ requestTimeoutMs: 300 });
    try {
      const { port } = new URL(harness.url);
      const socket = connect(Number(port), '127.0.0.1');
      socket.write('POST /login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n');
      socket.write('Content-Length: 1000\r\n\r\n{"email":');
      const answer = await new Promise<string>((resolve) => {
        let received = '';
        socket.on('data', (chunk) => (received += chunk.toString()));
        socket.on('close', () => resolve(received));
      });
      assert.match(answer, /^HTTP\/1\.1 408/);
    } finally {
      await harness.close();
    }
  });
});

describe('the request log', () => {
  it('names the query fields of a request but never their values, such as an e-mail address', async () => {
    const lines: string[] = [];
    const harness = await startBackend({ logger: { write: (line) => lines.push(line) } });
    try {
      await harness.request('POST', '/user/forgot-password?email=sam%2Bcare%40example.org');
      const log = lines.join('');
      assert.match(log, /\/user\/forgot-password\?email=\[redacted\]/);
      assert.doesNotMatch(log, /sam|care|example\.org/);
    } finally {
      await harness.close();
    }
  });
});
