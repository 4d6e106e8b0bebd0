import type { JournalEntryStatus, Modality, RatingQuestion } from '../records';
import { journalStatus } from '../study/journal';
import type { AnswerRow, PromptRow } from '../study/promptStore';
import { promptText, RATING_QUESTIONS, type RatingQuestionKey } from '../study/promptTexts';
import { endDateOf } from '../study/schedule';

import { countWords } from './wordCount';

/** The answer to one rating question the prompt asked: a rating, "skipped", or null when never answered. */
export interface RatingRecord {
  question: RatingQuestionKey;
  title: string;
  rating: number | 'skipped' | null;
}

/** What the study team reads of one released prompt. */
export interface PromptRecord {
  promptNumber: number;
  releasedAt: string;
  closesAt: string;
  status: JournalEntryStatus;
  modality: Modality | null;
  durationSeconds: number;
  /** Of the text typed in the app; null for hand writing, which is on paper. */
  wordCount: number | null;
  firstSave: string | null;
  lastSave: string | null;
  completedAt: string | null;
  /** The questions this prompt asks, in the order asked. */
  ratings: RatingRecord[];
  /** The writing itself, only when asked for. */
  text?: string;
}

const keyOf = (asked: RatingQuestion): RatingQuestionKey => {
  const found = Object.entries(RATING_QUESTIONS).find(([, question]) => question === asked);
  if (!found) throw new Error(`The rating question "${asked.title}" has no short name.`);
  return found[0] as RatingQuestionKey;
};

function ratingsOf(row: PromptRow, answers: AnswerRow[]): RatingRecord[] {
  return promptText(row.prompt_number).ratingQuestions.map((question, index) => {
    const answer = answers.find((candidate) => candidate.question_number === index + 1);
    const rating = !answer ? null : answer.skipped === 1 ? 'skipped' : answer.rating;
    return { question: keyOf(question), title: question.title, rating };
  });
}

export function promptRecord(
  row: PromptRow,
  answers: AnswerRow[],
  nowMs: number,
  withText: boolean,
): PromptRecord {
  return {
    promptNumber: row.prompt_number,
    releasedAt: row.released_at,
    closesAt: endDateOf(row.released_at),
    status: journalStatus(row, nowMs),
    modality: row.modality,
    durationSeconds: row.duration,
    wordCount: row.modality === 'hand' ? null : countWords(row.entry),
    firstSave: row.first_written_at,
    lastSave: row.written_at,
    completedAt: row.completed_at,
    ratings: ratingsOf(row, answers),
    ...(withText ? { text: row.entry } : {}),
  };
}
