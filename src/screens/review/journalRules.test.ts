import type { JournalEntry } from '../../services/api';

import {
  extendsTimerBeforeWritingMore,
  hasVisibilityControl,
  opensReview,
  progressText,
  statusMark,
  statusText,
  usageModality,
  writingRouteFor,
} from './journalRules';
import { journalEntry } from './testing/journalFixtures';

const dates = { date: '2025-03-05T12:00:00Z', dueDate: '2025-03-08T12:00:00Z' };

describe('status text', () => {
  it.each<[boolean, JournalEntry['status'], string]>([
    [true, 'in-progress', 'Finish by Mar 8'],
    [true, 'not-started', 'Finish by Mar 8'],
    [true, 'complete', 'Mar 5, 2025'],
    [true, 'skipped', 'Mar 5, 2025'],
    [false, 'in-progress', 'Mar 5, 2025'],
    [false, 'not-started', 'Skipped'],
    [false, 'skipped', 'Skipped'],
    [false, 'complete', 'Mar 5, 2025'],
  ])('isActive %p, status %p: %p', (isActive, status, text) => {
    expect(statusText({ isActive, status, ...dates })).toBe(text);
  });

  it('reads a zoneless time as UTC', () => {
    expect(
      statusText({ isActive: false, status: 'complete', date: '2025-03-05T12:00:00', dueDate: '' }),
    ).toBe('Mar 5, 2025');
  });
});

describe('status mark', () => {
  it.each<[boolean, JournalEntry['status'], string]>([
    [true, 'in-progress', 'ring'],
    [true, 'not-started', 'ring'],
    [true, 'complete', 'check'],
    [false, 'complete', 'none'],
    [false, 'in-progress', 'none'],
  ])('isActive %p, status %p: %p', (isActive, status, mark) => {
    expect(statusMark({ isActive, status })).toBe(mark);
  });
});

describe('eye control', () => {
  it.each<[string, Partial<JournalEntry>, boolean]>([
    ['a past complete phone entry', {}, true],
    ['a past skipped computer entry', { status: 'skipped', modality: 'computer' }, true],
    ['the current prompt', { isActive: true }, false],
    ['a past entry still in progress', { status: 'in-progress' }, false],
    ['a hand-written entry', { modality: 'hand' }, false],
  ])('%s: %p', (_name, overrides, shown) => {
    expect(hasVisibilityControl(journalEntry(overrides))).toBe(shown);
  });
});

describe('opening the review', () => {
  it.each<[JournalEntry['modality'], JournalEntry['status'], boolean]>([
    ['hand', 'complete', true],
    ['hand', 'in-progress', false],
    ['hand', 'skipped', false],
    ['phone', 'skipped', true],
    ['computer', 'in-progress', true],
  ])('%p entry, %p: %p', (modality, status, opens) => {
    expect(opensReview({ modality, status })).toBe(opens);
  });
});

describe('continuing to write', () => {
  it.each([
    ['phone', 'PhoneWriting', 'phone'],
    ['computer', 'PhoneWriting', 'computer'],
    ['hand', 'HandWriting', 'hand'],
    [undefined, 'PhoneWriting', 'phone'],
    ['pencil', 'PhoneWriting', 'phone'],
  ] as const)('modality %p opens %p and is logged as %p', (modality, route, logged) => {
    // The backend may send a value outside the known set; it is written on the phone.
    const given = modality as JournalEntry['modality'] | undefined;
    expect(writingRouteFor(given)).toBe(route);
    expect(usageModality(given)).toBe(logged);
  });

  it.each([
    [0, true],
    [2699, true],
    [2700, false],
    [3600, false],
  ])('with a total of %p s, extending the timer: %p', (total, extends_) => {
    expect(extendsTimerBeforeWritingMore(total)).toBe(extends_);
  });
});

it('writes the series position as "3 of 8"', () => {
  expect(progressText(journalEntry())).toBe('3 of 8');
});
