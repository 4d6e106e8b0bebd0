import { toJsonSchema } from '@valibot/to-json-schema';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyTypeProvider,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import * as v from 'valibot';

import {
  ActivityLogEntrySchema,
  ChangePasswordRequestSchema,
  CodeValidationRequestSchema,
  CompletionUpdateSchema,
  type CompletionUpdate,
  DeviceRegistrationSchema,
  LoginRequestSchema,
  ModalitySchema,
  NewNoteSchema,
  NoteUpdateSchema,
  ProgressUpdateSchema,
  type ProgressUpdate,
  PromptNumberSchema,
  PromptStatusSchema,
  PromptVisibilityUpdateSchema,
  RatingAnswerSchema,
  RefreshRequestSchema,
  SetPasswordRequestSchema,
  StudyUserSettingUpdateSchema,
} from '../records';

/**
 * JSON schemas of every body and query, built from the records the app sends, with this server's own
 * limits on top. Unknown fields are dropped; wrong types are refused with 400.
 */

declare const passing: unique symbol;

/** A JSON schema for Fastify to validate with, carrying the type of what passes it. */
export type RecordJsonSchema<Output> = Record<string, unknown> & { readonly [passing]?: Output };

/** Types each route's body, query and params from the schemas it is validated with. */
export interface RecordTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends RecordJsonSchema<infer Output> ? Output : unknown;
  serializer: unknown;
}

/** A scope whose routes take their request types from their schemas. */
export type RecordRoutes = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  RecordTypeProvider
>;

/** A stricter schema for one field of a record: it may narrow the field, never change its type. */
type Limits<Entries extends v.ObjectEntries> = {
  [Field in keyof Entries]?: v.GenericSchema<unknown, v.InferOutput<Entries[Field]>>;
};

/** The record as Fastify validates it: only its fields, each under this server's limits. */
function bodyOf<Entries extends v.ObjectEntries>(
  record: v.ObjectSchema<Entries, undefined>,
  limits: Limits<Entries> = {},
) {
  const { $schema: _draft, ...schema } = toJsonSchema(v.strictObject({ ...record.entries, ...limits }));
  return schema as RecordJsonSchema<v.InferOutput<v.ObjectSchema<Entries, undefined>>>;
}

/** A body that may be left out altogether. */
const orNothing = <Output>(schema: RecordJsonSchema<Output>): RecordJsonSchema<Output | undefined> => ({
  anyOf: [schema, { type: 'null' }],
});

const MAX_WRITING = 200_000;

const text = (maxLength: number, minLength = 0) =>
  v.pipe(v.string(), v.minLength(minLength), v.maxLength(maxLength));
const email = text(320, 1);
const password = text(1024, 1);
const token = text(512, 1);
const writing = text(MAX_WRITING);
const noteId = v.pipe(v.string(), v.regex(/^[0-9]{1,15}$/));

export const loginBody = bodyOf(LoginRequestSchema, { email, password });
export const refreshBody = bodyOf(RefreshRequestSchema, { refreshToken: token });
export const validateOtpBody = bodyOf(CodeValidationRequestSchema, { email });
export const setPasswordBody = bodyOf(SetPasswordRequestSchema, { email, password, resetToken: token });
export const changePasswordBody = bodyOf(ChangePasswordRequestSchema, {
  currentPassword: password,
  newPassword: password,
});
export const emailQuery = bodyOf(v.object({ email }));

export const studyUserPatchBody = bodyOf(StudyUserSettingUpdateSchema, {
  displayName: v.optional(v.pipe(text(100, 1), v.regex(/\S/))),
});

const deviceText = v.optional(text(1000));
/** Every field may be left out; the registration keeps what it was given. */
export const deviceRegistrationBody = bodyOf(v.partial(DeviceRegistrationSchema), {
  deviceId: deviceText,
  expoToken: deviceText,
  brand: deviceText,
  designName: deviceText,
  deviceName: deviceText,
  manufacturer: deviceText,
  modelId: deviceText,
  osBuildFingerPrint: deviceText,
  osName: deviceText,
  osVersion: deviceText,
  platformApiLevel: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
  productName: deviceText,
  supportedCpuArchitectures: deviceText,
  totalMemory: v.optional(v.pipe(v.number(), v.minValue(0))),
});
export const allowNotificationsQuery = bodyOf(
  v.object({ allowNotifications: v.picklist(['true', 'false']) }),
);

/** Either a progress update or a completion update, never a mixture. */
export const promptUpdateBody = {
  ...bodyOf(
    v.object({
      ...v.partial(ProgressUpdateSchema).entries,
      ...v.partial(CompletionUpdateSchema).entries,
      promptNumber: ProgressUpdateSchema.entries.promptNumber,
    }),
    {
      entry: v.optional(writing),
      duration: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(10_000_000))),
    },
  ),
  oneOf: [
    {
      required: ['entry', 'duration', 'modality'],
      not: { anyOf: [{ required: ['finish'] }, { required: ['promptStatus'] }] },
    },
    {
      required: ['finish', 'promptStatus'],
      not: { anyOf: [{ required: ['entry'] }, { required: ['duration'] }, { required: ['modality'] }] },
    },
  ],
} as RecordJsonSchema<ProgressUpdate | CompletionUpdate>;
export const modalityQuery = bodyOf(v.object({ modality: ModalitySchema }));
export const ratingAnswerBody = bodyOf(RatingAnswerSchema, {
  questionNumber: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(50)),
});
export const promptVisibleBody = bodyOf(PromptVisibilityUpdateSchema);
export const activityLogBody = bodyOf(ActivityLogEntrySchema, { title: text(200, 1) });

export const newNoteBody = bodyOf(NewNoteSchema, { title: text(1000), entry: v.optional(writing) });
export const noteUpdateBody = bodyOf(NoteUpdateSchema, {
  id: v.union([v.pipe(v.number(), v.integer(), v.minValue(1)), noteId]),
  title: text(1000),
  entry: v.optional(writing),
});
export const noteParams = bodyOf(v.object({ id: noteId }));

const name = text(100, 1);
export const testEnrolBody = bodyOf(v.object({ email, name }));
export const testSeedBody = bodyOf(
  v.object({
    email,
    name,
    password: v.optional(password),
    promptNumber: v.optional(PromptNumberSchema),
    promptStatus: v.optional(PromptStatusSchema),
  }),
);
const span = v.optional(v.pipe(v.number(), v.minValue(0)));
export const testAdvanceBody = orNothing(
  bodyOf(v.object({ days: span, hours: span, minutes: span, seconds: span })),
);
const optionalEmail = bodyOf(v.object({ email: v.optional(email) }));
export const testEmailBody = orNothing(optionalEmail);
export const testEmailQuery = optionalEmail;
export const testOutboxQuery = bodyOf(v.object({ to: v.optional(email) }));
