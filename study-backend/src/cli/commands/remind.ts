/*
 * Sends a reminder of the open prompt to those who have not completed it, and prints one line for
 * each. Recording and posting are separate steps: remind returns the list, and the command then
 * waits for the posting to settle before it reports.
 */
import type { Reminder } from '../../team/studyTeam';
import { defineCommand } from '../command';
import { emailOption, JSON_OPTION } from '../commonOptions';
import { report } from '../output';

function line({ email, promptNumber, devices }: Reminder): string {
  // A participant with no device to push to is still listed, with that said in place of a count.
  const to = devices === 0 ? 'no device takes pushes' : `${devices} device${devices === 1 ? '' : 's'}`;
  return `Reminded ${email} of prompt ${promptNumber}: ${to}`;
}

export const remindCommand = defineCommand({
  name: 'remind',
  summary: 'Push a reminder of the open prompt to each participant who has not completed it.',
  details:
    'The push is recorded for every registered device of a participant who allows notifications, and ' +
    'posted when STUDY_PUSH_SERVICE names a push service; see pushes.',
  options: { email: emailOption('only this participant'), json: JSON_OPTION },
  examples: ['remind', 'remind --email dana@example.org'],
  async run(values, context) {
    const backend = context.backend();
    const reminders = backend.remind(values.email !== undefined ? { email: values.email } : {});
    // runCli closes the backend as soon as this command ends, so pushes still on their way have to
    // finish first.
    await backend.pushesSettled();
    const text =
      reminders.length === 0
        ? 'Nobody has an open prompt to be reminded of.'
        : reminders.map(line).join('\n');
    return report(context, values.json, reminders, text);
  },
});
