/*
 * Lists the e-mails the study has recorded, worded by formatMessages or as JSON.
 */
import { defineCommand } from '../command';
import { emailOption, JSON_OPTION } from '../commonOptions';
import { formatMessages } from '../format';
import { report } from '../output';

export const outboxCommand = defineCommand({
  name: 'outbox',
  summary: 'Print the e-mails the study has sent (welcome codes, reset links, series copies).',
  options: { to: emailOption('only those sent to this address'), json: JSON_OPTION },
  examples: ['outbox --to dana@example.org'],
  run(values, context) {
    // Without --to the filter is an empty object, which asks for the messages to every address.
    const messages = context.backend().outbox(values.to !== undefined ? { to: values.to } : {});
    return report(context, values.json, messages, formatMessages(messages));
  },
});
