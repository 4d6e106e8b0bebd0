import type { OutboxMessage } from '../mail/outbox';
import type { ParticipantSummary, Release } from '../team/studyTeam';

export function formatParticipants(participants: ParticipantSummary[]): string {
  if (participants.length === 0) return 'No participants are enrolled.';
  return participants
    .map((participant) => {
      const prompt = participant.currentPrompt;
      const account = participant.hasPassword
        ? 'password set'
        : participant.codeLocked
          ? 'code locked'
          : 'not onboarded';
      const flags = [
        participant.onboarded && 'onboarded',
        participant.offboarded && 'offboarded',
        participant.withdrawnAt && 'withdrawn',
      ].filter(Boolean);
      const current = prompt
        ? `prompt ${prompt.promptNumber} ${prompt.status}, closes ${prompt.endDate}`
        : 'no prompt';
      const who = `${participant.studyId}  ${participant.name} <${participant.email}>`;
      return `${who}: ${[account, ...flags].join(', ')}; ${current}`;
    })
    .join('\n');
}

export function formatReleases(releases: Release[]): string {
  if (releases.length === 0) return 'Nothing to release: every participant has all eight prompts.';
  return releases.map((release) => `Released prompt ${release.promptNumber} to ${release.email}`).join('\n');
}

export function formatMessages(messages: OutboxMessage[]): string {
  if (messages.length === 0) return 'The outbox is empty.';
  return messages
    .map(
      (message) =>
        `#${message.id} ${message.sentAt} to ${message.to}\nSubject: ${message.subject}\n\n${message.body}`,
    )
    .join('\n\n----\n\n');
}
