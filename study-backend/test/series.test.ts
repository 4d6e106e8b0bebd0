import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DAY_S } from './support/clock';
import {
  completion,
  LONG_SESSIONS,
  progress,
  rating,
  startBackend,
  type Harness,
  type Message,
} from './support/harness';
import { pdfText } from './support/pdfText';

const WRITING = 'Some days I feel like a nurse, a driver and a daughter all at once. Today I was just tired.';

describe('the writing summary', () => {
  let harness: Harness;
  let token: string;
  beforeEach(async () => {
    harness = await startBackend(LONG_SESSIONS);
    token = (await harness.participant('mo@example.org', 'Mo Chen')).accessToken;
    await harness.request('PUT', '/studyUserPrompt', { token, body: progress(1, WRITING, 930) });
    for (const answer of [rating(1, 1, 5), rating(1, 2, 3), rating(1, 3, 4)]) {
      await harness.request('POST', '/ratingAnswer', { token, body: answer });
    }
    await harness.request('PUT', '/studyUserPrompt', { token, body: completion(1) });
    harness.clock.moveSeconds(3.5 * DAY_S);
    await harness.request('PUT', '/studyUserPrompt', {
      token,
      body: progress(2, 'Café at dawn — “quiet” 🌅', 60),
    });
  });
  afterEach(() => harness.close());

  it('downloads as a real PDF holding the participant’s writing and ratings', async () => {
    const response = await fetch(`${harness.url}/downloadSeries`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    assert.match(response.headers.get('content-disposition') ?? '', /filename="Tavro-Summary\.pdf"/);
    const pdf = Buffer.from(await response.arrayBuffer());
    assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
    assert.match(pdf.subarray(-8).toString(), /%%EOF\s*$/);
    const text = pdfText(pdf);
    for (const expected of [
      'Your Tavro writing',
      'Mo Chen',
      'Prompt 1 of 8: How caregiving began',
      WRITING,
      '5 of 5 stars',
    ]) {
      assert.ok(text.includes(expected), `the PDF shows "${expected}"`);
    }
    assert.ok(text.includes('Café at dawn — “quiet” ?'), 'characters the PDF fonts lack show as "?"');
  });

  // A layout in place would hold every other request up until the PDF is sent.
  it('keeps answering other requests while it lays out one 200 000-character word', async () => {
    const word = 'x'.repeat(200_000);
    const saved = await harness.request('PUT', '/studyUserPrompt', { token, body: progress(2, word, 90) });
    assert.equal(saved.status, 200);
    let finished = false;
    const pdf = fetch(`${harness.url}/downloadSeries`, {
      headers: { authorization: `Bearer ${token}` },
    }).then(async (response) => {
      finished = true;
      return { status: response.status, text: pdfText(Buffer.from(await response.arrayBuffer())) };
    });
    let answeredMeanwhile = 0;
    while (!finished) {
      assert.equal((await harness.request('GET', '/user/me', { token })).status, 200);
      if (!finished) answeredMeanwhile++;
    }
    const { status, text } = await pdf;
    assert.equal(status, 200);
    assert.ok(answeredMeanwhile >= 2, `${answeredMeanwhile} requests answered during the layout`);
    const pieces = text.match(/x{20,}/g) ?? [];
    assert.equal(pieces.join('').length, 200_000, 'the whole word is printed');
    assert.ok(Math.max(...pieces.map((piece) => piece.length)) <= 40, 'in pieces of at most 40 characters');
  });

  it('needs a signed-in participant', async () => {
    const response = await fetch(`${harness.url}/downloadSeries`);
    assert.equal(response.status, 401);
  });

  it('e-mails the series to the address the backend holds', async () => {
    const answer = await harness.request<Message>('POST', '/emailSeries', { token });
    assert.equal(answer.status, 200);
    const mail = harness.backend
      .outbox({ to: 'mo@example.org' })
      .find((message) => message.kind === 'series');
    assert.ok(mail?.body.includes(WRITING));
    assert.ok(mail?.body.includes('Prompt 2 of 8'));
  });
});
