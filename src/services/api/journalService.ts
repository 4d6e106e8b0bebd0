import * as v from 'valibot';

import { checkedBody, fits, listOf, type Check } from './answerCheck';
import { ApiClient } from './ApiClient';
import { JournalEntrySchema, JournalWeekSchema, type JournalWeek } from './records';
import { responseBody } from './responseBody';

const weekHeading = fits(v.object({ ...JournalWeekSchema.entries, entries: v.array(v.unknown()) }));
const entries = listOf(fits(JournalEntrySchema));

/** A week keeps the entries that fit; a week that is not a week at all is left out of the journal. */
const journalWeek: Check<JournalWeek> = (answer, value, at) => {
  const week = weekHeading(answer, value, at);
  return { ...week, entries: entries(answer, week.entries, `${at}.entries`) };
};

export function getJournals(): Promise<JournalWeek[]> {
  return ApiClient.get('/journal').then(checkedBody(listOf(journalWeek)));
}

/** The backend e-mails the whole series to the address it holds for the participant. */
export function emailPromptSeries(): Promise<unknown> {
  return ApiClient.post('/emailSeries').then(responseBody);
}
