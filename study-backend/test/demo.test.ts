import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoSignIns, seedDemoParticipants } from '../src/demo/demoParticipants';
import type { CodeValidationResult, StudyUserPrompt } from '../src/index';

import { startBackend, type Harness } from './support/harness';

const PASSWORD = 'Demo-pass-1';

describe('the demo participants', () => {
  let harness: Harness;
  before(async () => {
    harness = await startBackend();
    seedDemoParticipants(harness.backend, PASSWORD);
  });
  after(() => harness.close());

  const currentPrompt = async (email: string) => {
    const login = await harness.signIn(email, PASSWORD);
    const prompt = await harness.request<StudyUserPrompt>('GET', '/studyUserPrompt', {
      token: login.body.accessToken,
    });
    return [prompt.body.promptNumber, prompt.body.promptStatus];
  };

  it('are seeded once: a second run leaves the study as it is', () => {
    assert.equal(seedDemoParticipants(harness.backend, PASSWORD), false);
    assert.equal(harness.backend.show().length, 3);
  });

  it('include a newcomer whose printed code finds the profile', async () => {
    const [newcomer] = demoSignIns(harness.backend, PASSWORD);
    const answer = await harness.request<CodeValidationResult>('POST', '/onboarding/validate-otp', {
      body: { email: newcomer?.email, otp: newcomer?.code },
    });
    assert.equal(answer.status, 200);
  });

  it('include a returning participant at prompt 3 in progress and one who has completed prompt 8', async () => {
    const [, returning, finished] = demoSignIns(harness.backend, PASSWORD);
    assert.deepEqual(await currentPrompt(returning?.email ?? ''), [3, 'in-progress']);
    assert.deepEqual(await currentPrompt(finished?.email ?? ''), [8, 'complete']);
  });
});
