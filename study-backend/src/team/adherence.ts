import type { ParticipantRow } from '../accounts/participants';
import { DAY_MS, HOUR_MS } from '../clock';
import type { PromptStatus } from '../records';
import { journalStatus } from '../study/journal';
import type { PromptRow } from '../study/promptStore';
import { SERIES_LENGTH } from '../study/promptTexts';
import { endDateOf } from '../study/schedule';

/** Why the study team may want to get in touch, in the words the listing prints. */
export const ADHERENCE_FLAGS = {
  closingUnstarted: 'open prompt not started and closing within 24 hours',
  inactive: 'no activity for 3 days or more',
} as const;

export type AdherenceFlag = keyof typeof ADHERENCE_FLAGS;

const CLOSING_SOON_MS = 24 * HOUR_MS;
const INACTIVE_DAYS = 3;

export interface AdherenceRecord {
  studyId: string;
  email: string;
  name: string;
  /** The prompt open now; null between prompts and after the series. */
  openPrompt: { promptNumber: number; status: PromptStatus; closesAt: string; hoursLeft: number } | null;
  completed: number;
  skipped: number;
  /** Study time of the latest recorded activity, or null when there was none. */
  lastActivity: string | null;
  /** Whole days since the latest activity, or since enrolment when there was none. */
  daysSinceActivity: number;
  flags: AdherenceFlag[];
}

export interface AdherenceFacts {
  participant: ParticipantRow;
  studyId: string;
  /** Released prompts, in series order. */
  prompts: PromptRow[];
  lastActivity: string | null;
  nowMs: number;
}

function openPromptOf(current: PromptRow | undefined, nowMs: number): AdherenceRecord['openPrompt'] {
  if (!current) return null;
  const closesAt = endDateOf(current.released_at);
  const leftMs = Date.parse(closesAt) - nowMs;
  if (leftMs <= 0) return null;
  return {
    promptNumber: current.prompt_number,
    status: current.status,
    closesAt,
    hoursLeft: Math.floor(leftMs / HOUR_MS),
  };
}

/** Once the last prompt is written or closed nothing is expected of the participant any more. */
function seriesOver(current: PromptRow | undefined, open: AdherenceRecord['openPrompt']): boolean {
  return current?.prompt_number === SERIES_LENGTH && (current.status === 'complete' || open === null);
}

export function adherenceOf({
  participant,
  studyId,
  prompts,
  lastActivity,
  nowMs,
}: AdherenceFacts): AdherenceRecord {
  const current = prompts.at(-1);
  const openPrompt = openPromptOf(current, nowMs);
  const statuses = prompts.map((row) => journalStatus(row, nowMs));
  const since = Date.parse(lastActivity ?? participant.enrolled_at);
  const daysSinceActivity = Math.max(0, Math.floor((nowMs - since) / DAY_MS));
  const closingUnstarted =
    openPrompt?.status === 'not-started' && Date.parse(openPrompt.closesAt) - nowMs <= CLOSING_SOON_MS;
  const inactive = daysSinceActivity >= INACTIVE_DAYS && !seriesOver(current, openPrompt);
  const flags: AdherenceFlag[] = [];
  if (closingUnstarted) flags.push('closingUnstarted');
  if (inactive) flags.push('inactive');
  return {
    studyId,
    email: participant.email,
    name: participant.display_name,
    openPrompt,
    completed: statuses.filter((status) => status === 'complete').length,
    skipped: statuses.filter((status) => status === 'skipped').length,
    lastActivity,
    daysSinceActivity,
    flags,
  };
}

/** Flagged first (more flags first), then the longest quiet, then by study id so the order is stable. */
export function byUrgency(a: AdherenceRecord, b: AdherenceRecord): number {
  return (
    b.flags.length - a.flags.length ||
    b.daysSinceActivity - a.daysSinceActivity ||
    a.studyId.localeCompare(b.studyId)
  );
}
