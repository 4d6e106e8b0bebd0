import { progressUpdate } from '../../services/api';

import { isPeriodicSaveCount, needsLeavingSave } from './progressSaves';

describe('isPeriodicSaveCount', () => {
  it.each([
    [0, true],
    [5, true],
    [350, true],
    [900, true],
    [1, false],
    [12, false],
    [347, false],
    [1203, false],
  ])('%i → %p', (count, due) => {
    expect(isPeriodicSaveCount(count)).toBe(due);
  });
});

describe('needsLeavingSave', () => {
  const at = (entry: string, duration: number) => progressUpdate(3, entry, duration, 'phone');

  it.each([
    ['more text', at('Dear diary, more', 12), at('Dear diary', 12), true],
    ['all text removed', at('', 12), at('Earlier words', 12), true],
    ['seconds counted since', at('Dear diary', 13), at('Dear diary', 10), true],
    ['nothing saved yet', at('', 0), null, true],
    ['nothing new', at('Dear diary', 10), at('Dear diary', 10), false],
  ])('%s → %p', (_, update, lastSaved, needed) => {
    expect(needsLeavingSave(update, lastSaved)).toBe(needed);
  });
});
