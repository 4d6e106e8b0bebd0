import type { ParticipantRecord, PromptRecord } from '../../index';
import { defineCommand, UsageError } from '../command';
import { emailOption, JSON_OPTION } from '../commonOptions';
import { formatParticipants } from '../format';
import { orDash, report } from '../output';

const indent = (text: string) => text.replace(/^/gm, '    ');

function ratingsText(prompt: PromptRecord): string {
  return prompt.ratings
    .map(({ title, rating }) => `  ${title} ${rating === null ? 'not answered' : rating}`)
    .join('\n');
}

function promptText(prompt: PromptRecord): string {
  const words = prompt.wordCount === null ? 'written by hand' : `${prompt.wordCount} words`;
  const lines = [
    `Prompt ${prompt.promptNumber}: ${prompt.status}, ${orDash(prompt.modality)}, ${prompt.durationSeconds} s, ${words}`,
    `  released ${prompt.releasedAt}, closes ${prompt.closesAt}`,
    `  first save ${orDash(prompt.firstSave)}, last save ${orDash(prompt.lastSave)}, completed ${orDash(prompt.completedAt)}`,
    ratingsText(prompt),
  ];
  if (prompt.text !== undefined) lines.push('  Writing:', indent(prompt.text || '(none)'));
  return lines.filter((line) => line !== '').join('\n');
}

function recordText(record: ParticipantRecord): string {
  const withdrawn = record.withdrawnAt
    ? `\nWithdrawn ${record.withdrawnAt}${record.withdrawalReason ? `: ${record.withdrawalReason}` : ''}`
    : '';
  return [
    `${formatParticipants([record])}`,
    `Enrolled ${record.enrolledAt}${withdrawn}`,
    `Notes: ${record.notes}; last activity: ${record.lastActivity ?? 'none yet'}`,
    '',
    ...record.prompts.map(promptText),
  ].join('\n');
}

export const showCommand = defineCommand({
  name: 'show',
  summary: 'List the participants, or show one in full: every prompt, its times, ratings and activity.',
  details: 'Without --email, one line per participant. The writing itself only with --with-text.',
  options: {
    email: emailOption('show this participant in full'),
    'with-text': { type: 'boolean', help: 'include the writing (with --email)' },
    json: JSON_OPTION,
  },
  examples: ['show', 'show --email dana@example.org', 'show --email dana@example.org --with-text --json'],
  run(values, context) {
    const backend = context.backend();
    if (values.email === undefined) {
      if (values['with-text'])
        throw new UsageError('--with-text needs --email: the writing of one participant.');
      const participants = backend.show();
      return report(context, values.json, participants, formatParticipants(participants));
    }
    const record = backend.record({ email: values.email, withText: values['with-text'] ?? false });
    return report(context, values.json, record, recordText(record));
  },
});
