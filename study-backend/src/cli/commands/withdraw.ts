import { defineCommand } from '../command';
import { emailOption, JSON_OPTION } from '../commonOptions';
import { report } from '../output';
import { nonEmpty } from '../values';

export const withdrawCommand = defineCommand({
  name: 'withdraw',
  summary: 'Withdraw a participant from the study; recorded in the audit log.',
  details: [
    'Their sessions end at once and signing in is refused with "You have withdrawn from the study. Please',
    'contact the study team if this is a mistake." No further prompt is released to them. Their data is',
    'kept; exports leave them out unless --include-withdrawn is given.',
  ].join('\n'),
  options: {
    email: { ...emailOption('the participant’s e-mail address'), required: true },
    reason: {
      type: 'string',
      placeholder: 'TEXT',
      takes: 'a short text',
      parse: nonEmpty,
      help: 'why, for the study’s records',
    },
    json: JSON_OPTION,
  },
  examples: ['withdraw --email dana@example.org --reason "asked by phone"'],
  run(values, context) {
    const withdrawal = context.backend().withdraw({
      email: values.email,
      ...(values.reason !== undefined ? { reason: values.reason } : {}),
    });
    return report(
      context,
      values.json,
      withdrawal,
      `Withdrew ${withdrawal.email} at ${withdrawal.withdrawnAt}`,
    );
  },
});
