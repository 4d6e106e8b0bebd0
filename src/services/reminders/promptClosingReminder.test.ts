import { promptClosingReminderAt } from './promptClosingReminder';

const NOW = Date.parse('2025-03-03T06:00:00Z');

/** The moment as the participant's clock in that zone shows it, "2025-03-04 09:00". */
const localClock = (at: Date | null, timeZone: string) =>
  at &&
  new Intl.DateTimeFormat('sv-SE', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(at);

describe('the reminder before a prompt closes', () => {
  it.each<[string, string, string]>([
    // a day before, already within the waking hours
    ['2025-03-06T15:00:00Z', 'Europe/Berlin', '2025-03-05 16:00'],
    ['2025-03-06T15:00:00Z', 'America/New_York', '2025-03-05 10:00'],
    ['2025-03-06T15:00:00Z', 'Asia/Kolkata', '2025-03-05 20:00'],
    // too early on the participant's clock: moved later the same morning
    ['2025-03-06T05:00:00Z', 'Europe/Berlin', '2025-03-05 09:00'],
    ['2025-03-06T03:00:00Z', 'America/New_York', '2025-03-04 20:00'],
    // too late: moved earlier the same evening
    ['2025-03-06T22:30:00Z', 'Europe/Berlin', '2025-03-05 20:00'],
    ['2025-03-06T20:00:00.000', 'Asia/Tokyo', '2025-03-06 09:00'],
    // an end date without a zone is UTC
    ['2025-03-06T12:00:00', 'UTC', '2025-03-05 12:00'],
    ['2025-03-06T12:00:00-05:00', 'America/New_York', '2025-03-05 12:00'],
    // summer time begins in the night before the reminder (Berlin, 30 March 2025, 2:00 → 3:00)
    ['2025-03-31T00:30:00Z', 'Europe/Berlin', '2025-03-30 09:00'],
    // and ends (New York, 2 November 2025, 2:00 → 1:00)
    ['2025-11-03T06:30:00Z', 'America/New_York', '2025-11-02 09:00'],
  ])('closing at %s, on a phone in %s: %s', (endDate, timeZone, expected) => {
    const now = Math.min(NOW, Date.parse(endDate) - 3 * 86_400_000);
    expect(localClock(promptClosingReminderAt(endDate, now, timeZone), timeZone)).toBe(expected);
  });

  it.each<[string, string]>([
    ['the moment has passed', '2025-03-03T20:00:00Z'],
    ['the prompt closed already', '2025-03-02T12:00:00Z'],
    ['the end date is missing', ''],
    ['the end date cannot be read', 'soon'],
  ])('there is none when %s', (_case, endDate) => {
    expect(promptClosingReminderAt(endDate, NOW, 'Europe/Berlin')).toBeNull();
  });

  it('never comes after the prompt has closed, even when moved into the morning', () => {
    const endDate = '2025-03-06T07:00:00Z';
    const at = promptClosingReminderAt(endDate, NOW, 'Pacific/Kiritimati');
    expect(at!.getTime()).toBeLessThan(Date.parse(endDate));
  });
});
