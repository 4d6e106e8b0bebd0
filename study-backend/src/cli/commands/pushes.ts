import type { RecordedPush } from '../../push/pushOutbox';
import type { TeamCommand } from './teamCommand';

/** The device's push token stays out of what is printed: the device id tells the phones apart. */
function shown({ pushToken: _token, participantId: _id, ...push }: RecordedPush) {
  return push;
}

function line(push: RecordedPush): string {
  const outcome = push.detail ? `${push.status} (${push.detail})` : push.status;
  return `#${push.id} ${push.recordedAt} to ${push.email}, device ${push.deviceId}: ${push.kind}, prompt ${push.promptNumber}, ${outcome}\n  ${push.title}: ${push.body}`;
}

export const pushesCommand: TeamCommand<RecordedPush[]> = {
  name: 'pushes',
  usage: 'pushes    Print the pushes recorded and whether they went out      [--to E]',
  run: (backend, { to }) => backend.pushes(to ? { to } : {}),
  describe: (pushes) => (pushes.length === 0 ? 'No pushes have been recorded.' : pushes.map(line).join('\n')),
  json: (pushes) => pushes.map(shown),
};
