import type { AnsweredRatingQuestion, JournalEntry, JournalWeek } from '../../services/api';

/** Journal records for tests: a complete past phone entry unless told otherwise. */
export function journalEntry(overrides: Partial<JournalEntry> = {}): JournalEntry {
  const number = overrides.progress?.current ?? 3;
  return {
    id: `entry-${number}`,
    visible: true,
    title: `Prompt ${number}`,
    content: `What I wrote for prompt ${number}`,
    modality: 'phone',
    status: 'complete',
    isActive: false,
    actionText: 'Keep writing',
    progress: { current: number, total: 8 },
    completedDuration: 900,
    dueDate: '2025-03-08T12:00:00Z',
    date: '2025-03-05T12:00:00Z',
    aboutSession: {
      title: 'About this session',
      description: '15 minutes of writing',
      ratingQuestions: [ratedQuestion({ title: 'How did it go?', type: 'star', rating: 4 })],
    },
    ...overrides,
  };
}

export function ratedQuestion(overrides: Partial<AnsweredRatingQuestion> = {}): AnsweredRatingQuestion {
  return { title: 'How upset did you feel?', type: 'slider', rating: 3, skipped: false, ...overrides };
}

export function journalWeek(weekNumber: number, entries: JournalEntry[]): JournalWeek {
  return { weekNumber, entries };
}
