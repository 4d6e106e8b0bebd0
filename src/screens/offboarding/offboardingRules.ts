import { getDaysDifferenceFromNow } from '../../services/dates';

/** The options of "FinishWay"; the chosen title is what is stored as the finish way. */
export const FINISH_WAYS = [
  { title: 'Stay here', description: 'Take more time if you need it' },
  { title: 'Finish series', description: 'You may choose to save your writing' },
] as const;

export type FinishWayTitle = (typeof FINISH_WAYS)[number]['title'];

/**
 * The last prompt's end date lies less than a whole day away, either side (or is missing): the
 * series is closing, so there is no going back and no staying on.
 */
export function isSeriesClosing(endDate: string | null | undefined): boolean {
  return getDaysDifferenceFromNow(endDate) === 0;
}

/**
 * Once a finish way has been stored, the participant is not asked again; once the copy has been handed
 * over (the share sheet may have signed the participant out), the road goes on after it.
 */
export function routeAfterAcknowledge(
  closing: boolean,
  storedFinishWay: string,
  copySent = false,
): 'SendCopy' | 'FinishWay' | 'Expected' {
  if (copySent) return 'Expected';
  return closing || storedFinishWay ? 'SendCopy' : 'FinishWay';
}
