import { journalEntry as wellFormedEntry } from '@tavro/contract/testing';

import type { AnsweredRatingQuestion, JournalEntry, JournalWeek } from '@/services/api';

/** Journal records for tests: a complete past phone entry unless told otherwise. */
export function journalEntry(overrides: Partial<JournalEntry> = {}): JournalEntry {
  const number = overrides.progress?.current ?? 3;
  return {
    ...wellFormedEntry,
    id: `entry-${number}`,
    title: `Prompt ${number}`,
    content: `What I wrote for prompt ${number}`,
    actionText: 'Keep writing',
    progress: { current: number, total: 8 },
    ...overrides,
  };
}

export function ratedQuestion(overrides: Partial<AnsweredRatingQuestion> = {}): AnsweredRatingQuestion {
  return { title: 'How upset did you feel?', type: 'slider', rating: 3, skipped: false, ...overrides };
}

export function journalWeek(weekNumber: number, entries: JournalEntry[]): JournalWeek {
  return { weekNumber, entries };
}
