import { parseDate } from '../dates';

const HOUR_MS = 3_600_000;

/** How long before the prompt closes the reminder is meant to come. */
const AHEAD_MS = 24 * HOUR_MS;

/** The reminder comes between 9:00 and 20:00 on the participant's clock. */
export const REMINDER_HOURS = { from: 9, until: 20 } as const;

/** Milliseconds since local midnight of `at` in `timeZone`. */
function localTimeOfDay(at: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(at));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  // Some engines write midnight as 24 even in the 23-hour cycle.
  return (((part('hour') % 24) * 60 + part('minute')) * 60 + part('second')) * 1000 + (at % 1000);
}

/**
 * The moment on the same local day as `at` whose clock reads `hour`:00. Done twice, so that a change
 * of the zone's offset between the two (summer time) is taken into account.
 */
function atLocalHour(at: number, hour: number, timeZone: string): number {
  let moment = at;
  for (let pass = 0; pass < 2; pass++) moment += hour * HOUR_MS - localTimeOfDay(moment, timeZone);
  return moment;
}

/**
 * When the phone reminds the participant of a prompt that closes at `endDate`: a day before, moved
 * into the waking hours of `timeZone`, and none when that moment has already passed or the end date
 * cannot be read.
 */
export function promptClosingReminderAt(endDate: string, now: number, timeZone: string): Date | null {
  const end = parseDate(endDate);
  if (!end) return null;
  let at = end.getTime() - AHEAD_MS;
  const timeOfDay = localTimeOfDay(at, timeZone);
  if (timeOfDay < REMINDER_HOURS.from * HOUR_MS) at = atLocalHour(at, REMINDER_HOURS.from, timeZone);
  else if (timeOfDay > REMINDER_HOURS.until * HOUR_MS) at = atLocalHour(at, REMINDER_HOURS.until, timeZone);
  return at > now ? new Date(at) : null;
}
