import type { AnsweredRatingQuestion, JournalEntry, JournalWeek } from '../records';

const MODALITY_WORDS: Record<JournalEntry['modality'], string> = {
  phone: 'Written in the app',
  computer: 'Written on the study website',
  hand: 'Written by hand',
};

const STATUS_WORDS: Record<JournalEntry['status'], string> = {
  'not-started': 'Not started',
  'in-progress': 'In progress',
  complete: 'Completed',
  skipped: 'Skipped',
};

/** The released prompts in series order. */
export function summaryEntries(journal: JournalWeek[]): JournalEntry[] {
  return journal.flatMap((week) => week.entries).sort((a, b) => a.progress.current - b.progress.current);
}

export function entryHeading(entry: JournalEntry): string {
  return `Prompt ${entry.progress.current} of ${entry.progress.total}: ${entry.title}`;
}

/** Dates in UTC: the participant's own time zone is not known here. */
export function entryDetails(entry: JournalEntry): string {
  const date = new Date(entry.date).toLocaleDateString('en-US', { dateStyle: 'long', timeZone: 'UTC' });
  const written =
    entry.status === 'skipped' || entry.status === 'not-started' ? [] : [MODALITY_WORDS[entry.modality]];
  return [STATUS_WORDS[entry.status], ...written, date].join(' · ');
}

export function entryWriting(entry: JournalEntry): string {
  if (entry.modality === 'hand' && entry.status !== 'skipped') return 'You wrote this entry by hand.';
  return entry.content.trim() === '' ? 'Nothing was written for this prompt.' : entry.content;
}

function answerWords(question: AnsweredRatingQuestion): string {
  if (question.skipped) return 'skipped';
  return question.type === 'star' ? `${question.rating} of 5 stars` : `${question.rating} of 5`;
}

/** "Question: answer" lines; only a completed prompt has been rated. */
export function entryRatings(entry: JournalEntry): string[] {
  if (entry.status !== 'complete') return [];
  return entry.aboutSession.ratingQuestions.map((question) => `${question.title} ${answerWords(question)}`);
}

export function summaryText(entries: JournalEntry[]): string {
  return entries
    .map((entry) =>
      [
        entryHeading(entry),
        entryDetails(entry),
        '',
        entryWriting(entry),
        ...entryRatings(entry).map((line) => `- ${line}`),
      ]
        .join('\n')
        .trimEnd(),
    )
    .join('\n\n');
}
