import { checkedBody, fits, listOf, withField } from './answerCheck';
import { ApiClient } from './ApiClient';
import {
  AnsweredAboutSessionSchema,
  AnsweredRatingQuestionSchema,
  JournalEntrySchema,
  JournalWeekSchema,
  type JournalWeek,
} from './records';
import { responseBody } from './responseBody';

// Weeks, their entries and an entry's answered questions are all shown as received: a bad one is
// left out on its own.
const aboutSession = withField(
  AnsweredAboutSessionSchema.entries,
  'ratingQuestions',
  listOf(fits(AnsweredRatingQuestionSchema)),
);
const journalEntry = withField(JournalEntrySchema.entries, 'aboutSession', aboutSession);
const journalWeek = withField(JournalWeekSchema.entries, 'entries', listOf(journalEntry));

export function getJournals(): Promise<JournalWeek[]> {
  return ApiClient.get('/journal').then(checkedBody(listOf(journalWeek)));
}

/** The backend e-mails the whole series to the address it holds for the participant. */
export function emailPromptSeries(): Promise<unknown> {
  return ApiClient.post('/emailSeries').then(responseBody);
}
