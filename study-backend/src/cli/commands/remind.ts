import type { Reminder } from '../../team/studyTeam';
import type { TeamCommand } from './teamCommand';

function line({ email, promptNumber, devices }: Reminder): string {
  const to = devices === 0 ? 'no device takes pushes' : `${devices} device${devices === 1 ? '' : 's'}`;
  return `Reminded ${email} of prompt ${promptNumber}: ${to}`;
}

export const remindCommand: TeamCommand<Reminder[]> = {
  name: 'remind',
  usage: 'remind    Push a reminder of the open, unfinished prompt           [--email E]',
  run: (backend, { email }) => backend.remind(email ? { email } : {}),
  describe: (reminders) =>
    reminders.length === 0 ? 'Nobody has an open prompt to be reminded of.' : reminders.map(line).join('\n'),
  json: (reminders) => reminders,
};
