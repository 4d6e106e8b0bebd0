/*
 * Creates a participant who is already some way into the series, so that a demo or test need not
 * play through the earlier prompts. The option parsers check the prompt number and status against
 * the study's own constants before run is called, and the backend does the seeding. The
 * verification code is printed at the end.
 */
import { PROMPT_STATUSES } from '../../records';
import { SERIES_LENGTH } from '../../study/promptTexts';
import { defineCommand } from '../command';
import { emailOption, JSON_OPTION } from '../commonOptions';
import { report } from '../output';
import { oneOf, wholeNumberBetween } from '../values';

/**
 * Built from the same list that the help and the error message print, so a new status is accepted
 * and documented together.
 */
const promptStatus = oneOf(PROMPT_STATUSES);

export const seedCommand = defineCommand({
  name: 'seed',
  summary: 'Enrol a participant part-way through the series, for demos and tests.',
  details:
    'Earlier prompts are complete with sample writing and ratings; with a password the participant is\nonboarded and can sign in at once.',
  options: {
    email: { ...emailOption('the participant’s e-mail address'), required: true },
    name: {
      type: 'string',
      placeholder: 'N',
      takes: 'the participant’s name',
      required: true,
      help: 'the participant’s name',
    },
    password: {
      type: 'string',
      placeholder: 'P',
      takes: 'a password',
      help: 'set this password, as if onboarding were done',
    },
    prompt: {
      type: 'string',
      placeholder: '1-8',
      takes: `a prompt number, 1 to ${SERIES_LENGTH}`,
      parse: wholeNumberBetween(1, SERIES_LENGTH),
      help: 'the current prompt (default 1)',
    },
    status: {
      type: 'string',
      placeholder: 'S',
      takes: `one of ${PROMPT_STATUSES.join(', ')}`,
      parse: promptStatus,
      help: `the current prompt's status: ${PROMPT_STATUSES.join(', ')} (default not-started)`,
    },
    json: JSON_OPTION,
  },
  examples: [
    'seed --email sam@example.org --name Sam --password Caring-Words-1 --prompt 3 --status in-progress',
  ],
  run(values, context) {
    // Options not given are left out of the object instead of being set here, so the defaults for
    // prompt and status belong to the backend. For example, "--prompt 3" alone passes promptNumber
    // 3 and no promptStatus.
    const enrolment = context.backend().seed({
      email: values.email,
      name: values.name,
      ...(values.password !== undefined ? { password: values.password } : {}),
      ...(values.prompt !== undefined ? { promptNumber: values.prompt } : {}),
      ...(values.status !== undefined ? { promptStatus: values.status } : {}),
    });
    const { email, name, code } = enrolment;
    // The text shows only name, address and code; --json gives the whole enrolment.
    return report(context, values.json, enrolment, `Enrolled ${name} <${email}>\nVerification code: ${code}`);
  },
});
