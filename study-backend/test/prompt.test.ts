import assert from 'node:assert/strict';
import { get } from 'node:http';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { RatingAnswer, StudyUserPrompt } from '../src/index';

import { DAY_S } from './support/clock';
import {
  completion,
  LONG_SESSIONS,
  progress,
  rating,
  type Harness,
  type Message,
  signedIn,
} from './support/harness';

const HOUR_S = 3600;

describe('the current prompt', () => {
  let harness: Harness;
  let token: string;
  beforeEach(async () => ({ harness, token } = await signedIn({}, 'kim@example.org', 'Kim')));
  afterEach(() => harness.close());

  const current = async () =>
    (await harness.request<StudyUserPrompt>('GET', '/studyUserPrompt', { token })).body;
  const put = (body: unknown) =>
    harness.request<StudyUserPrompt & Message>('PUT', '/studyUserPrompt', { token, body });

  it('opens prompt 1 at enrolment, not started, closing three days later', async () => {
    const prompt = await current();
    assert.equal(prompt.promptNumber, 1);
    assert.equal(prompt.promptStatus, 'not-started');
    assert.equal(prompt.duration, 0);
    assert.equal(prompt.entry, '');
    assert.equal(prompt.finish, false);
    assert.equal('modality' in prompt, false);
    assert.equal(Date.parse(prompt.endDate) - harness.clock.ms, 3 * DAY_S * 1000);
    assert.match(prompt.promptDescription, /^<p>.*<ol><li>.*<\/li><\/ol>.*<\/p>$/);
    assert.equal(prompt.greeting, 'Welcome, Kim');
  });

  it('greets by the name exactly as the participant wrote it, dollar signs included', async () => {
    const displayName = "Jo $& $' Co";
    await harness.request('PATCH', '/user/studyUser', { token, body: { displayName } });
    assert.equal((await current()).greeting, `Welcome, ${displayName}`);
  });

  it('carries the rating questions: a star question first, then sliders with and without end labels', async () => {
    const { ratingQuestions } = (await current()).aboutSession;
    assert.equal(ratingQuestions[0]?.type, 'star');
    assert.ok(ratingQuestions.slice(1).every((question) => question.type === 'slider'));
    assert.ok(ratingQuestions.some((question) => question.minSelectText && question.maxSelectText));
    assert.ok(ratingQuestions.some((question) => question.type === 'slider' && !question.minSelectText));
  });

  it('goes from not started to in progress with the first save and to complete with the completion update', async () => {
    const notStarted = await current();
    const saved = await put(progress(1, '', 0));
    assert.equal(saved.status, 200);
    const inProgress = await current();
    assert.deepEqual(
      [inProgress.promptStatus, inProgress.modality, inProgress.actionText],
      ['in-progress', 'phone', 'Continue writing'],
    );
    assert.notEqual(inProgress.message, notStarted.message);
    assert.equal(inProgress.nextPromptAvailable, '');

    await put(progress(1, 'I remember the first night at the hospital.', 905));
    assert.equal((await put(completion(1))).status, 200);
    const complete = await current();
    assert.deepEqual(
      [complete.promptStatus, complete.finish, complete.entry, complete.duration],
      ['complete', true, 'I remember the first night at the hospital.', 905],
    );
    assert.equal(complete.promptStatusMessage, 'You’ve completed this writing session.');
    assert.equal(complete.nextPromptAvailable, 'Your next prompt opens in 3 days');
    assert.notEqual(complete.nextPromptMessage, '');
  });

  it('keeps a complete prompt complete when the participant writes more', async () => {
    await put(progress(1, 'First.', 900));
    await put(completion(1));
    await put(progress(1, 'First. And more.', 1000));
    const prompt = await current();
    assert.deepEqual(
      [prompt.promptStatus, prompt.entry, prompt.finish],
      ['complete', 'First. And more.', true],
    );
  });

  it('keeps text typed earlier when a hand-writing save brings an empty entry', async () => {
    await put(progress(1, 'Typed on the phone.', 300));
    await put(progress(1, '', 320, 'hand'));
    const prompt = await current();
    assert.deepEqual([prompt.entry, prompt.duration, prompt.modality], ['Typed on the phone.', 320, 'hand']);
  });

  const refusedBodies = [
    { case: 'a number as promptNumber', body: { ...progress(1, 'x', 5), promptNumber: 1 } },
    { case: 'a fractional duration', body: progress(1, 'x', 5.5) },
    { case: 'an unknown modality', body: progress(1, 'x', 5, 'tablet') },
    {
      case: 'a progress update without its duration',
      body: { promptNumber: '1', entry: 'x', modality: 'phone' },
    },
    { case: 'a completion with finish false', body: { ...completion(1), finish: false } },
    { case: 'progress and completion mixed', body: { ...progress(1, 'x', 5), ...completion(1) } },
  ];
  for (const { case: name, body } of refusedBodies) {
    it(`refuses ${name} with 400 and changes nothing`, async () => {
      const answer = await put(body);
      assert.equal(answer.status, 400);
      assert.equal((await current()).promptStatus, 'not-started');
    });
  }

  it('answers 409 for a write to a prompt that is not the current one', async () => {
    const answer = await put(progress(2, 'Too early', 5));
    assert.equal(answer.status, 409);
    assert.match(answer.body.message, /prompt 1/);
    harness.backend.release();
    assert.equal((await put(completion(1))).status, 409);
  });

  it('records the chosen modality without starting the prompt', async () => {
    const answer = await harness.request<StudyUserPrompt>('PATCH', '/promptModality?modality=hand', {
      token,
    });
    assert.equal(answer.status, 200);
    const prompt = await current();
    assert.deepEqual([prompt.modality, prompt.promptStatus], ['hand', 'not-started']);
    const wrong = await harness.request('PATCH', '/promptModality?modality=pen', { token });
    assert.equal(wrong.status, 400);
  });

  it('points at a picture served without a token', async () => {
    const { promptImageUrl } = await current();
    assert.equal(promptImageUrl, `${harness.url}/images/prompt-1.png`);
    const picture = await fetch(promptImageUrl ?? '');
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal((await fetch(`${harness.url}/images/prompt-9.png`)).status, 404);
  });
});

/** fetch always sends the Host of the address it is given, so this one goes by plain HTTP. */
function promptNamingHost(url: string, token: string, host: string): Promise<StudyUserPrompt> {
  return new Promise((resolve, reject) => {
    const request = get(`${url}/studyUserPrompt`, { headers: { host, authorization: `Bearer ${token}` } });
    request.on('response', (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve(JSON.parse(body) as StudyUserPrompt));
    });
    request.on('error', reject);
  });
}

describe('the picture address', () => {
  let harness: Harness;
  afterEach(() => harness.close());

  // A client names any host it likes in Host; the address must not follow it.
  const bases = [
    { case: 'the address the server listens at', options: {}, base: (url: string) => url },
    {
      case: 'the configured public address',
      options: { publicUrl: 'https://study.example.org/' },
      base: () => 'https://study.example.org',
    },
  ];
  for (const { case: name, options, base } of bases) {
    it(`is built from ${name}, whatever Host the request names`, async () => {
      let token: string;
      ({ harness, token } = await signedIn(options, 'kim@example.org'));
      const named = await promptNamingHost(harness.url, token, 'evil.example.com');
      const forms = [
        (await harness.request<StudyUserPrompt>('GET', '/studyUserPrompt', { token })).body,
        named,
      ];
      for (const form of forms) {
        assert.equal(form.promptImageUrl, `${base(harness.url)}/images/prompt-1.png`);
      }
    });
  }
});

describe('the release schedule', () => {
  let harness: Harness;
  let token: string;
  // Moving the wall clock by days would otherwise end the session.
  beforeEach(async () => ({ harness, token } = await signedIn(LONG_SESSIONS, 'kim@example.org')));
  afterEach(() => harness.close());

  const currentNumber = async () =>
    (await harness.request<StudyUserPrompt>('GET', '/studyUserPrompt', { token })).body.promptNumber;

  it('releases a prompt every three and a half days, up to the eighth', async () => {
    harness.clock.moveSeconds(3.5 * DAY_S - 1);
    assert.equal(await currentNumber(), 1);
    harness.clock.moveSeconds(1);
    assert.equal(await currentNumber(), 2);
    harness.clock.moveSeconds(60 * DAY_S);
    assert.equal(await currentNumber(), 8);
  });

  it('follows the study clock when the team advances it or releases early', async () => {
    harness.backend.advance();
    assert.equal(await currentNumber(), 2);
    harness.backend.release({ email: 'kim@example.org' });
    assert.equal(await currentNumber(), 3);
    const prompt = (await harness.request<StudyUserPrompt>('GET', '/studyUserPrompt', { token })).body;
    assert.equal(Date.parse(prompt.endDate), Date.parse(harness.backend.now()) + 3 * DAY_S * 1000);
  });

  it('says in how many hours the next prompt opens when it is less than a day away', async () => {
    await harness.request('PUT', '/studyUserPrompt', { token, body: progress(1, 'x', 900) });
    await harness.request('PUT', '/studyUserPrompt', { token, body: completion(1) });
    harness.clock.moveSeconds(3.5 * DAY_S - 5 * HOUR_S);
    const prompt = (await harness.request<StudyUserPrompt>('GET', '/studyUserPrompt', { token })).body;
    assert.equal(prompt.nextPromptAvailable, 'Your next prompt opens in 5 hours');
  });
});

describe('rating answers', () => {
  let harness: Harness;
  let token: string;
  beforeEach(async () => ({ harness, token } = await signedIn({}, 'kim@example.org')));
  afterEach(() => harness.close());

  const rate = (answer: Record<string, unknown>) =>
    harness.request<RatingAnswer & Message>('POST', '/ratingAnswer', {
      token,
      body: { ...rating(1, 1, 4), ...answer },
    });
  const storedAnswers = () => harness.backend.state()[0]?.prompts[0]?.answers;

  it('stores an answer per question; a repeated answer replaces the earlier one', async () => {
    assert.equal((await rate({ rating: 2 })).status, 201);
    await rate({ rating: 5 });
    await rate({ questionNumber: 2, rating: -1, skipped: true });
    assert.deepEqual(storedAnswers(), [
      { questionNumber: 1, rating: 5, skipped: false },
      { questionNumber: 2, rating: -1, skipped: true },
    ]);
  });

  const refused = [
    { case: 'a rating above 5', answer: { rating: 6 }, status: 400 },
    { case: 'a rating below -1', answer: { rating: -2 }, status: 400 },
    { case: 'a question beyond the prompt’s list', answer: { questionNumber: 4 }, status: 400 },
    { case: 'question number 0', answer: { questionNumber: 0 }, status: 400 },
    { case: 'the prompt number as text', answer: { promptNumber: '1' }, status: 400 },
    { case: 'a prompt that is not current', answer: { promptNumber: 2 }, status: 409 },
  ];
  for (const { case: name, answer, status } of refused) {
    it(`refuses ${name} with ${status} and stores nothing`, async () => {
      assert.equal((await rate(answer)).status, status);
      assert.deepEqual(storedAnswers(), []);
    });
  }
});

describe('the activity log', () => {
  let harness: Harness;
  let token: string;
  beforeEach(async () => ({ harness, token } = await signedIn({}, 'kim@example.org')));
  afterEach(() => harness.close());

  it('keeps each entry, with or without a session duration or the kind of a tapped notification', async () => {
    const entries = [
      { promptNumber: 1, title: 'Begin session', description: 'phone' },
      { promptNumber: 1, title: 'Take Break', description: 'phone', sessionDuration: 187 },
      { promptNumber: 1, title: 'Reminder opened', description: 'phone', notificationKind: 'prompt-closing' },
    ];
    for (const body of entries) {
      assert.equal((await harness.request('POST', '/studyUserActivityLog', { token, body })).status, 201);
    }
    const logged = harness.backend.state()[0]?.activity.map(({ id: _id, loggedAt: _at, ...entry }) => entry);
    assert.deepEqual(logged, entries);
  });

  for (const [name, body] of [
    [
      'whose description is not a modality',
      { promptNumber: 1, title: 'Begin session', description: 'tablet' },
    ],
    [
      'with a notification kind the app does not send',
      { promptNumber: 1, title: 'Reminder opened', description: 'phone', notificationKind: 'advert' },
    ],
  ] as const) {
    it(`refuses an entry ${name}`, async () => {
      assert.equal((await harness.request('POST', '/studyUserActivityLog', { token, body })).status, 400);
    });
  }
});
