/** What the journal shows and offers for an entry, decided from the entry alone. */

import type { JournalEntry, Modality, ProgressUpdate } from '../../services/api';
import { formatDateString } from '../../services/dates';
import { newerWriting } from '../../services/writing-outbox';

/** Seconds added to the writing timer when the participant writes more on a finished prompt. */
export const EXTRA_WRITING_SECONDS = 2700;

type EntryFacts = Pick<JournalEntry, 'isActive' | 'status'>;

const isOpenForWriting = ({ isActive, status }: EntryFacts) =>
  isActive && (status === 'in-progress' || status === 'not-started');

export type StatusMark = 'ring' | 'check' | 'none';

export function statusMark(entry: EntryFacts): StatusMark {
  if (isOpenForWriting(entry)) return 'ring';
  return entry.isActive && entry.status === 'complete' ? 'check' : 'none';
}

export function statusText(entry: Pick<JournalEntry, 'isActive' | 'status' | 'date' | 'dueDate'>): string {
  if (isOpenForWriting(entry)) return `Finish by ${formatDateString(entry.dueDate)}`;
  if (!entry.isActive && (entry.status === 'not-started' || entry.status === 'skipped')) return 'Skipped';
  return formatDateString(entry.date, true);
}

export function progressText({ progress }: Pick<JournalEntry, 'progress'>): string {
  return `${progress.current} of ${progress.total}`;
}

/** The eye control belongs to past typed entries that are not still being written. */
export function hasVisibilityControl({ isActive, status, modality }: JournalEntry): boolean {
  return !isActive && status !== 'in-progress' && modality !== 'hand';
}

/** A hand-written entry has nothing to review until it is complete. */
export function opensReview({ modality, status }: Pick<JournalEntry, 'modality' | 'status'>): boolean {
  return modality !== 'hand' || status === 'complete';
}

/** Typed entries show their writing; hand entries only say so. */
export function showsWriting({ modality }: Pick<JournalEntry, 'modality'>): boolean {
  return modality !== 'hand';
}

/** The writing screen that continues an entry; anything but "hand" is written on the phone. */
export function writingRouteFor(modality: Modality | null | undefined): 'PhoneWriting' | 'HandWriting' {
  return modality === 'hand' ? 'HandWriting' : 'PhoneWriting';
}

/** The modality recorded with the journal's usage event; unknown values count as "phone". */
export function usageModality(modality: Modality | null | undefined): Modality {
  return modality === 'hand' || modality === 'computer' ? modality : 'phone';
}

/** Writing more on a finished prompt adds time only when the timer's total is short of the extra time. */
export function extendsTimerBeforeWritingMore(totalDuration: number): boolean {
  return totalDuration < EXTRA_WRITING_SECONDS;
}

export function weekHeading(weekNumber: number): string {
  return `Week ${weekNumber}`;
}

/** The entry with the writing still held on the phone in place of the backend's, when that is newer. */
export function withHeldWriting(entry: JournalEntry, held: ProgressUpdate | undefined): JournalEntry {
  const newer = newerWriting({ entry: entry.content ?? '', duration: entry.completedDuration }, held);
  return newer ? { ...entry, content: newer.entry, completedDuration: newer.duration } : entry;
}
