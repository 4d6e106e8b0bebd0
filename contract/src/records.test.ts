/*
 * Runs the contract's valibot schemas against well-formed sample records and against copies with
 * fields altered or left out. The helpers without and changed build those copies, and misfit turns
 * a schema's verdict into one value: null for a fit, otherwise the path of the first failing
 * field. One table expects null throughout, the other a given path, and two single tests look at
 * what parsing hands back. The samples are shared by the cases, so no case may change them in
 * place.
 */
import * as v from 'valibot';

import {
  CodeValidationResultSchema,
  JournalEntrySchema,
  JournalWeekSchema,
  LoginResultSchema,
  NoteSchema,
  StudyUserPromptSchema,
  StudyUserSchema,
  UserAccountSchema,
} from '.';
import * as good from './testing/records';

/**
 * Removes the key itself instead of setting it to null, since absent and null are separate cases
 * here: modality is tried both ways. The field name is checked against the record's type, so a
 * misspelt one is a type error.
 */
const without = <T extends object>(record: T, field: keyof T) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== field));
/**
 * A change wins over the sample's field because it is spread last. Nested objects are replaced
 * whole, which is why a case that alters only ratingQuestions spreads aboutSession again. Names in
 * changes are not checked against the record: a misspelt one would merely add an extra field, and
 * a row in the table of fitting records could then pass without testing anything.
 */
const changed = <T extends object>(record: T, changes: Record<string, unknown>) => ({
  ...record,
  ...changes,
});

/** The dot path of the first field that does not fit, or null when the record fits. */
const misfit = (schema: v.GenericSchema, value: unknown) => {
  // Issues come in the order of the schema's fields, so the first one belongs to the earliest
  // failing field: {} against StudyUserPromptSchema gives 'promptNumber', though many more are
  // missing. An issue about the value itself, such as null where an object is due, has no path and
  // becomes '(whole)'.
  const result = v.safeParse(schema, value);
  return result.success ? null : (v.getDotPath(result.issues[0]) ?? '(whole)');
};

describe('records that fit', () => {
  // The record is typed unknown, so a row may hold a copy that no longer matches the inferred
  // type. The rows leave out, one at a time, the five fields that the prompt schema wraps in
  // nullish, and try null for modality.
  it.each<[string, v.GenericSchema, unknown]>([
    ['an account', UserAccountSchema, good.userAccount],
    ['an account with a text id', UserAccountSchema, changed(good.userAccount, { id: 'u-7' })],
    ['a participant', StudyUserSchema, good.studyUser],
    ['tokens', LoginResultSchema, good.loginResult],
    ['a located profile', CodeValidationResultSchema, good.codeValidation],
    [
      'a code answer without a reset token',
      CodeValidationResultSchema,
      without(good.codeValidation, 'resetToken'),
    ],
    [
      'a code answer with a null reset token',
      CodeValidationResultSchema,
      changed(good.codeValidation, { resetToken: null }),
    ],
    ['a prompt', StudyUserPromptSchema, good.studyUserPrompt],
    [
      'a prompt not yet chosen how to write',
      StudyUserPromptSchema,
      without(good.studyUserPrompt, 'modality'),
    ],
    [
      'a prompt with a null modality',
      StudyUserPromptSchema,
      changed(good.studyUserPrompt, { modality: null }),
    ],
    ['a prompt without a picture', StudyUserPromptSchema, without(good.studyUserPrompt, 'promptImageUrl')],
    ['a prompt without a duration', StudyUserPromptSchema, without(good.studyUserPrompt, 'duration')],
    ['a prompt without an end date', StudyUserPromptSchema, without(good.studyUserPrompt, 'endDate')],
    ['a prompt without an action text', StudyUserPromptSchema, without(good.studyUserPrompt, 'actionText')],
    ['a prompt with fields of its own', StudyUserPromptSchema, changed(good.studyUserPrompt, { extra: 1 })],
    ['a note', NoteSchema, good.note],
    ['a note never changed', NoteSchema, without(good.note, 'updateDate')],
    ['a journal entry', JournalEntrySchema, good.journalEntry],
    [
      'a hand-written past entry',
      JournalEntrySchema,
      changed(good.journalEntry, { modality: 'hand', content: null, actionText: null, dueDate: null }),
    ],
    [
      'a skipped entry with no date',
      JournalEntrySchema,
      changed(good.journalEntry, { status: 'skipped', date: null }),
    ],
    [
      'a question never answered, sent as -1 and skipped',
      JournalEntrySchema,
      changed(good.journalEntry, {
        aboutSession: {
          ...good.journalEntry.aboutSession,
          ratingQuestions: [{ title: 'Q', type: 'slider', rating: -1, skipped: true }],
        },
      }),
    ],
    ['a week', JournalWeekSchema, good.journalWeek],
    ['an empty week', JournalWeekSchema, changed(good.journalWeek, { entries: [] })],
  ])('%s', (_name, schema, record) => {
    // Comparing with null instead of a success flag makes a failing row print the path of the
    // field at fault.
    expect(misfit(schema, record)).toBeNull();
  });

  // The same 'pencil' is refused in a StudyUserPrompt, where the table below expects a misfit at
  // modality; in a journal entry it must not make the whole entry fail.
  it('reads an unknown journal modality as none, which opens as phone writing', () => {
    const entry = v.parse(JournalEntrySchema, changed(good.journalEntry, { modality: 'pencil' }));
    expect(entry.modality).toBeNull();
  });

  it('keeps the fields of the record only', () => {
    // A leftover secret field would break toEqual, so this shows that parsing drops what the
    // schema does not name instead of refusing the record.
    expect(v.parse(StudyUserSchema, changed(good.studyUser, { secret: 'x' }))).toEqual(good.studyUser);
  });
});

describe('records that do not fit, and where', () => {
  // List positions are part of an expected path, counted from 0: an unknown type in the first
  // rating question gives 'aboutSession.ratingQuestions.0.type', whereas an object in place of the
  // list stops at 'aboutSession.ratingQuestions'. The prompt numbers 0 and 9 lie just outside the
  // series of 8.
  it.each<[string, v.GenericSchema, unknown, string]>([
    ['nothing', StudyUserPromptSchema, null, '(whole)'],
    ['an HTML page', StudyUserPromptSchema, '<!doctype html><title>Gateway</title>', '(whole)'],
    ['an empty prompt', StudyUserPromptSchema, {}, 'promptNumber'],
    [
      'a prompt numbered 0',
      StudyUserPromptSchema,
      changed(good.studyUserPrompt, { promptNumber: 0 }),
      'promptNumber',
    ],
    [
      'a prompt numbered 9',
      StudyUserPromptSchema,
      changed(good.studyUserPrompt, { promptNumber: 9 }),
      'promptNumber',
    ],
    [
      'a prompt number as text',
      StudyUserPromptSchema,
      changed(good.studyUserPrompt, { promptNumber: '3' }),
      'promptNumber',
    ],
    [
      'an unknown status',
      StudyUserPromptSchema,
      changed(good.studyUserPrompt, { promptStatus: 'done' }),
      'promptStatus',
    ],
    [
      'an unknown modality',
      StudyUserPromptSchema,
      changed(good.studyUserPrompt, { modality: 'pencil' }),
      'modality',
    ],
    [
      'a fractional duration',
      StudyUserPromptSchema,
      changed(good.studyUserPrompt, { duration: 1.5 }),
      'duration',
    ],
    [
      'a negative duration',
      StudyUserPromptSchema,
      changed(good.studyUserPrompt, { duration: -1 }),
      'duration',
    ],
    ['finish as text', StudyUserPromptSchema, changed(good.studyUserPrompt, { finish: 'true' }), 'finish'],
    ['a missing name', StudyUserPromptSchema, without(good.studyUserPrompt, 'promptName'), 'promptName'],
    ['a null greeting', StudyUserPromptSchema, changed(good.studyUserPrompt, { greeting: null }), 'greeting'],
    [
      'a rating question of an unknown type',
      StudyUserPromptSchema,
      changed(good.studyUserPrompt, {
        aboutSession: {
          ...good.studyUserPrompt.aboutSession,
          ratingQuestions: [{ title: 'Q', type: 'dial' }],
        },
      }),
      'aboutSession.ratingQuestions.0.type',
    ],
    [
      'rating questions that are not a list',
      StudyUserPromptSchema,
      changed(good.studyUserPrompt, { aboutSession: { title: '', description: '', ratingQuestions: {} } }),
      'aboutSession.ratingQuestions',
    ],
    ['offboarded "yes"', StudyUserSchema, changed(good.studyUser, { offboarded: 'yes' }), 'offboarded'],
    ['onboarded 1', StudyUserSchema, changed(good.studyUser, { onboarded: 1 }), 'onboarded'],
    ['a participant without a name', StudyUserSchema, without(good.studyUser, 'displayName'), 'displayName'],
    ['an account without an id', UserAccountSchema, without(good.userAccount, 'id'), 'id'],
    ['an account id that is an object', UserAccountSchema, changed(good.userAccount, { id: {} }), 'id'],
    [
      'tokens without a refresh token',
      LoginResultSchema,
      without(good.loginResult, 'refreshToken'),
      'refreshToken',
    ],
    [
      'a numeric access token',
      LoginResultSchema,
      changed(good.loginResult, { accessToken: 42 }),
      'accessToken',
    ],
    ['a code answer without a name', CodeValidationResultSchema, { resetToken: 'r' }, 'displayName'],
    ['a note without a text', NoteSchema, without(good.note, 'entry'), 'entry'],
    ['a note with a null id', NoteSchema, changed(good.note, { id: null }), 'id'],
    [
      'an entry with progress null',
      JournalEntrySchema,
      changed(good.journalEntry, { progress: null }),
      'progress',
    ],
    [
      'an entry with a text prompt number',
      JournalEntrySchema,
      changed(good.journalEntry, { progress: { current: '3', total: 8 } }),
      'progress.current',
    ],
    [
      'an entry visible "false"',
      JournalEntrySchema,
      changed(good.journalEntry, { visible: 'false' }),
      'visible',
    ],
    [
      'an entry of an unknown status',
      JournalEntrySchema,
      changed(good.journalEntry, { status: 'lost' }),
      'status',
    ],
    [
      'an entry without ratings',
      JournalEntrySchema,
      without(good.journalEntry, 'aboutSession'),
      'aboutSession',
    ],
    [
      'an answer skipped as text',
      JournalEntrySchema,
      changed(good.journalEntry, {
        aboutSession: {
          ...good.journalEntry.aboutSession,
          ratingQuestions: [{ title: 'Q', type: 'star', rating: 1, skipped: 'no' }],
        },
      }),
      'aboutSession.ratingQuestions.0.skipped',
    ],
    ['a week with entries null', JournalWeekSchema, changed(good.journalWeek, { entries: null }), 'entries'],
    ['a week without a number', JournalWeekSchema, without(good.journalWeek, 'weekNumber'), 'weekNumber'],
  ])('%s fails at %s', (_name, schema, record, field) => {
    // A record that fits yields null and so fails here too.
    expect(misfit(schema, record)).toBe(field);
  });
});
