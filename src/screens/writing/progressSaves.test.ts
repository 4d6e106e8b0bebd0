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
  it.each([
    ['Dear diary, more', 'Dear diary', true],
    ['', 'Earlier words', true],
    ['Dear diary', 'Dear diary', false],
    ['', '', false],
  ])('%p after the backend accepted %p → %p', (entry, accepted, needed) => {
    expect(needsLeavingSave(entry, accepted)).toBe(needed);
  });
});
