/*
 * Reports how each participant still in the study is keeping up. The backend supplies the records
 * with their flags already decided; the code here only words them, one block per participant under
 * a count of those flagged. With --json the records themselves are passed to report beside the
 * text.
 */
import type { AdherenceRecord } from '../../index';
import { ADHERENCE_FLAGS } from '../../team/adherence';
import { defineCommand } from '../command';
import { JSON_OPTION } from '../commonOptions';
import { report } from '../output';

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/**
 * Takes hours and words them by size: 0 is "within the hour", 5 is "closes in 5 hours", 50 is
 * "closes in 2 days 2 hours" (50 / 24 rounds down to 2, remainder 2).
 */
function closesIn(hours: number): string {
  if (hours < 1) return 'closes within the hour';
  if (hours < 24) return `closes in ${plural(hours, 'hour')}`;
  return `closes in ${plural(Math.floor(hours / 24), 'day')} ${plural(hours % 24, 'hour')}`;
}

function openPromptText({ openPrompt }: AdherenceRecord): string {
  if (!openPrompt) return 'no prompt open';
  return `prompt ${openPrompt.promptNumber} ${openPrompt.status}, ${closesIn(openPrompt.hoursLeft)}`;
}

function recordText(record: AdherenceRecord): string {
  const flags = record.flags.map((flag) => `  ! ${ADHERENCE_FLAGS[flag]}`);
  // daysSinceActivity counts from enrolment when there has been no activity, so the same number
  // needs different words.
  const activity = record.lastActivity
    ? `last activity ${plural(record.daysSinceActivity, 'day')} ago`
    : `no activity yet (enrolled ${plural(record.daysSinceActivity, 'day')} ago)`;
  return [
    `${record.studyId}  ${record.name} <${record.email}>`,
    `  ${openPromptText(record)}; ${record.completed} complete, ${record.skipped} skipped; ${activity}`,
    ...flags,
  ].join('\n');
}

function adherenceText(records: AdherenceRecord[]): string {
  if (records.length === 0) return 'No participant is taking part.';
  // Counts participants, not flags: someone with two flags adds one.
  const flagged = records.filter((record) => record.flags.length > 0).length;
  return [`${flagged} of ${records.length} flagged`, '', ...records.map(recordText)].join('\n');
}

export const adherenceCommand = defineCommand({
  name: 'adherence',
  summary:
    'Who is falling behind: each participant’s open prompt, progress and last activity, flagged first.',
  details: `Flags: "${ADHERENCE_FLAGS.closingUnstarted}" and "${ADHERENCE_FLAGS.inactive}". Withdrawn participants are left out.`,
  options: { json: JSON_OPTION },
  examples: ['adherence', 'adherence --json'],
  run(values, context) {
    const records = context.backend().adherence();
    return report(context, values.json, records, adherenceText(records));
  },
});
