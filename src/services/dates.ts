/**
 * Dates of the study backend arrive as ISO 8601 texts; a date-time written without a zone is UTC.
 * Everything is shown in US English, in the device's own time zone.
 */

const MS_PER_DAY = 86_400_000;
const LOCALE = 'en-US';
const UTC_OFFSET = /[+-]\d{2}:?\d{2}/;
const ANY_SPACE = /\s/g;

const SHORT_DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const SHORT_DATE_WITH_YEAR: Intl.DateTimeFormatOptions = { ...SHORT_DATE, year: 'numeric' };
const LONG_DATE: Intl.DateTimeFormatOptions = { month: 'long', day: 'numeric', year: 'numeric' };
const CLOCK_TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hour12: true };

function hasZone(text: string): boolean {
  if (text.endsWith('Z')) return true;
  const time = text.slice(text.indexOf('T') + 1);
  return UTC_OFFSET.test(time);
}

/** Reads a backend date; nothing, an empty text or an unreadable text gives no date. */
export function parseDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const text = value.includes('T') && !hasZone(value) ? `${value}Z` : value;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

// A formatter per call, so that a change of the device's zone while the app runs is picked up.
function format(date: Date, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(LOCALE, options).format(date);
}

/** "Jul 13", or "Jul 13, 2025" with the year; empty without a date. */
export function formatDateString(value: string | null | undefined, withYear = false): string {
  const date = parseDate(value);
  if (!date) return '';
  return format(date, withYear ? SHORT_DATE_WITH_YEAR : SHORT_DATE);
}

/** "July 13, 2025 at 3:05 PM"; empty without a date. */
export function formatDateWithTime(value: string | null | undefined): string {
  const date = parseDate(value);
  if (!date) return '';
  // Newer ICU puts a narrow no-break space before AM/PM; the app shows a plain one.
  const time = format(date, CLOCK_TIME).replace(ANY_SPACE, ' ');
  return `${format(date, LONG_DATE)} at ${time}`;
}

/** Whole days between now and the date, in either direction (never negative); 0 without a date. */
export function getDaysDifferenceFromNow(value: string | null | undefined): number {
  const date = parseDate(value);
  if (!date) return 0;
  return Math.floor(Math.abs(Date.now() - date.getTime()) / MS_PER_DAY);
}
