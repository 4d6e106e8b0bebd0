import type { StudyUserPrompt } from '@tavro/contract';

import {
  promptReducer,
  setModality,
  setUserPromptState,
  updateUserPrompt,
  type UserPromptChanges,
} from './promptSlice';

const prompt = {
  promptNumber: 3,
  promptName: 'A letter',
  entry: 'Dear me',
  finish: false,
  duration: 120,
  modality: 'phone',
  promptStatus: 'in-progress',
} as StudyUserPrompt;

const withPrompt = { userPrompt: prompt };

describe('updateUserPrompt', () => {
  it.each<[string, UserPromptChanges, Partial<StudyUserPrompt>]>([
    ['duration alone', { duration: 35 }, { duration: 35 }],
    ['empty entry is taken', { entry: '' }, { entry: '' }],
    ['0 and false are taken', { duration: 0, finish: false }, { duration: 0, finish: false }],
    [
      'all five fields',
      { entry: 'More', finish: true, duration: 900, modality: 'hand', promptStatus: 'complete' },
      { entry: 'More', finish: true, duration: 900, modality: 'hand', promptStatus: 'complete' },
    ],
    ['null keeps the old value', { entry: null, duration: null, modality: null }, {}],
    ['absent keeps the old value', {}, {}],
    ['promptNumber is ignored', { promptNumber: '9' }, {}],
  ])('%s', (_case, changes, changed) => {
    const state = promptReducer(withPrompt, updateUserPrompt(changes));
    expect(state.userPrompt).toEqual({ ...prompt, ...changed });
  });

  it('ignores fields other than the five', () => {
    const changes = { duration: 40, promptName: 'Other' } as UserPromptChanges;
    expect(promptReducer(withPrompt, updateUserPrompt(changes)).userPrompt).toEqual({
      ...prompt,
      duration: 40,
    });
  });
});

describe('actions on a missing prompt change nothing', () => {
  it.each([
    ['setModality', setModality('hand')],
    ['updateUserPrompt', updateUserPrompt({ duration: 35, entry: 'x' })],
  ])('%s', (_name, action) => {
    expect(promptReducer({ userPrompt: null }, action)).toEqual({ userPrompt: null });
  });
});

describe('setModality and setUserPromptState', () => {
  it('setModality changes only the modality', () => {
    expect(promptReducer(withPrompt, setModality('computer')).userPrompt).toEqual({
      ...prompt,
      modality: 'computer',
    });
  });

  it('setUserPromptState replaces the record', () => {
    const next = { ...prompt, promptNumber: 4 };
    expect(promptReducer(withPrompt, setUserPromptState(next)).userPrompt).toEqual(next);
    expect(promptReducer(withPrompt, setUserPromptState(null)).userPrompt).toBeNull();
  });
});
