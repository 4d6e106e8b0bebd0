import type { FlagOption, ValueOption } from './command';
import { emailAddress } from './values';

export const DB_OPTION = {
  type: 'string',
  placeholder: 'FILE',
  takes: 'a database file',
  help: 'the study database (or STUDY_DB; default study-backend/data/study.db)',
} as const satisfies ValueOption;

export const JSON_OPTION = {
  type: 'boolean',
  help: 'print JSON for scripts instead of text',
} as const satisfies FlagOption;

export const HELP_OPTION = { type: 'boolean', help: 'show this help' } as const satisfies FlagOption;

/** Every command takes these. */
export const COMMON_OPTIONS = { db: DB_OPTION, help: HELP_OPTION } as const;

export const emailOption = (help: string) =>
  ({ type: 'string', placeholder: 'E', takes: 'an e-mail address', parse: emailAddress, help }) as const;
