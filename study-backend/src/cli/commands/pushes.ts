/*
 * Lists the recorded pushes, optionally for one participant. The same records take two routes:
 * line words them for people, and shown strips them for --json. Neither output carries the push
 * token, so a field added to RecordedPush appears in the JSON unless shown removes it too.
 */
import type { RecordedPush } from '../../push/pushOutbox';
import { defineCommand } from '../command';
import { emailOption, JSON_OPTION } from '../commonOptions';
import { report } from '../output';

/** The device's push token stays out of what is printed: the device id tells the phones apart. */
function shown({ pushToken: _token, participantId: _id, ...push }: RecordedPush) {
  // The participant id is dropped along with the token; the e-mail address stays to say whose push
  // it is.
  return push;
}

function line(push: RecordedPush): string {
  // The detail follows the status in brackets when there is one, as in "failed (timeout)".
  const outcome = push.detail ? `${push.status} (${push.detail})` : push.status;
  return `#${push.id} ${push.recordedAt} to ${push.email}, device ${push.deviceId}: ${push.kind}, prompt ${push.promptNumber}, ${outcome}\n  ${push.title}: ${push.body}`;
}

export const pushesCommand = defineCommand({
  name: 'pushes',
  summary: 'Print the pushes the study has recorded, per device, and whether the push service took them.',
  details:
    'Pushes are recorded on each release and at remind. They are posted only when STUDY_PUSH_SERVICE names ' +
    'a push service (Expo’s push API format; STUDY_PUSH_ACCESS_TOKEN is sent as its bearer token). Push ' +
    'tokens are never printed.',
  options: { to: emailOption('only those for this participant'), json: JSON_OPTION },
  examples: ['pushes', 'pushes --to dana@example.org --json'],
  run(values, context) {
    const pushes = context.backend().pushes(values.to !== undefined ? { to: values.to } : {});
    const text = pushes.length === 0 ? 'No pushes have been recorded.' : pushes.map(line).join('\n');
    return report(context, values.json, pushes.map(shown), text);
  },
});
