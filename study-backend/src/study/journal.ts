import type { AnsweredRatingQuestion, JournalEntry, JournalEntryStatus, JournalWeek } from '../records';

import { ACTION_TEXTS } from './promptStateTexts';
import type { AnswerRow, PromptRow } from './promptStore';
import { promptText, SERIES_LENGTH } from './promptTexts';
import { endDateOf, weekOf } from './schedule';

export type AnswersOf = (promptNumber: number) => AnswerRow[];

/** A prompt that closed before anything was written counts as skipped. */
export function journalStatus(row: PromptRow, nowMs: number): JournalEntryStatus {
  const closed = nowMs >= Date.parse(endDateOf(row.released_at));
  return row.status === 'not-started' && closed ? 'skipped' : row.status;
}

function answeredQuestions(row: PromptRow, answers: AnswerRow[]): AnsweredRatingQuestion[] {
  return promptText(row.prompt_number).ratingQuestions.map((question, index) => {
    const answer = answers.find((candidate) => candidate.question_number === index + 1);
    // A question never answered reads like one the participant skipped.
    return answer
      ? { ...question, rating: answer.rating, skipped: answer.skipped === 1 }
      : { ...question, rating: -1, skipped: true };
  });
}

function toEntry(row: PromptRow, isCurrent: boolean, answers: AnswerRow[], nowMs: number): JournalEntry {
  const text = promptText(row.prompt_number);
  const status = journalStatus(row, nowMs);
  const isActive = isCurrent && status !== 'skipped';
  return {
    id: row.id,
    visible: row.visible === 1,
    title: text.name,
    content: row.modality === 'hand' ? '' : row.entry,
    modality: row.modality ?? 'phone',
    status,
    isActive,
    actionText: isActive ? ACTION_TEXTS[row.status] : '',
    progress: { current: row.prompt_number, total: SERIES_LENGTH },
    completedDuration: row.duration,
    dueDate: endDateOf(row.released_at),
    date: row.completed_at ?? row.written_at ?? row.released_at,
    aboutSession: { ...text.aboutSession, ratingQuestions: answeredQuestions(row, answers) },
  };
}

/** Newest week first, and the newest prompt first within a week, so the open prompt leads. */
export function toJournal(rows: PromptRow[], answersOf: AnswersOf, nowMs: number): JournalWeek[] {
  const currentNumber = Math.max(0, ...rows.map((row) => row.prompt_number));
  const weeks = new Map<number, JournalEntry[]>();
  for (const row of [...rows].sort((a, b) => b.prompt_number - a.prompt_number)) {
    const entry = toEntry(row, row.prompt_number === currentNumber, answersOf(row.prompt_number), nowMs);
    const week = weekOf(row.prompt_number);
    weeks.set(week, [...(weeks.get(week) ?? []), entry]);
  }
  return [...weeks].map(([weekNumber, entries]) => ({ weekNumber, entries }));
}
