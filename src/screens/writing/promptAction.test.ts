import type { Modality, PromptStatus } from '../../services/api/records';

import { planPromptAction } from './promptAction';

const prompt = (promptStatus: PromptStatus, modality: Modality | null, duration: number) => ({
  promptStatus,
  modality,
  duration,
});

describe('planPromptAction', () => {
  it.each([
    ['not started with a modality', prompt('not-started', 'hand', 0), 900],
    ['in progress without a modality', prompt('in-progress', null, 300), 900],
  ])('%s leads to the writing information', (_case, fields, total) => {
    expect(planPromptAction(fields, total)).toEqual({
      route: 'WritingFlowInformation',
      addSeconds: 0,
      resume: false,
    });
  });

  it.each([
    ['hand past 15 minutes, total 900', prompt('in-progress', 'hand', 1000), 900, 'HandWriting', 2700],
    ['hand past 15 minutes, total already 3600', prompt('in-progress', 'hand', 1000), 3600, 'HandWriting', 0],
    ['hand below 15 minutes', prompt('in-progress', 'hand', 899), 900, 'HandWriting', 0],
    ['hand at exactly 15 minutes', prompt('in-progress', 'hand', 900), 900, 'HandWriting', 2700],
    ['phone past 15 minutes, total 2699', prompt('in-progress', 'phone', 950), 2699, 'PhoneWriting', 2700],
    ['computer in progress', prompt('in-progress', 'computer', 120), 900, 'PhoneWriting', 0],
    ['computer past 15 minutes', prompt('in-progress', 'computer', 1200), 900, 'PhoneWriting', 2700],
    ['phone complete', prompt('complete', 'phone', 1200), 900, 'PhoneWriting', 0],
  ])('%s resumes on its route', (_case, fields, total, route, addSeconds) => {
    expect(planPromptAction(fields, total)).toEqual({ route, addSeconds, resume: true });
  });
});
