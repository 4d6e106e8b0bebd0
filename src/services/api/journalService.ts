import { ApiClient } from './ApiClient';
import type { JournalWeek } from './records';
import { responseBody } from './responseBody';

export function getJournals(): Promise<JournalWeek[]> {
  return ApiClient.get<JournalWeek[]>('/journal').then(responseBody);
}

/** The backend e-mails the whole series to the address it holds for the participant. */
export function emailPromptSeries(): Promise<unknown> {
  return ApiClient.post('/emailSeries').then(responseBody);
}
