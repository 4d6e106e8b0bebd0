import { MODALITIES, PROMPT_STATUSES } from '../records';

/** JSON schemas of every body and query. Unknown fields are dropped; wrong types are refused with 400. */

const MAX_WRITING = 200_000;

const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;
const flag = { type: 'boolean' } as const;
const modality = { type: 'string', enum: MODALITIES } as const;
const promptNumber = { type: 'integer', minimum: 1, maximum: 8 } as const;
/** A prompt number written as decimal text, as the prompt updates carry it. */
const promptNumberText = { type: 'string', pattern: '^[1-8]$' } as const;
const email = text(320, 1);
const password = text(1024, 1);
const token = text(512, 1);

const object = (properties: Record<string, unknown>, required: readonly string[] = []) =>
  ({ type: 'object', properties, required, additionalProperties: false }) as const;

export const loginBody = object({ email, password }, ['email', 'password']);
export const refreshBody = object({ refreshToken: token }, ['refreshToken']);
export const validateOtpBody = object({ email, otp: { type: 'string', pattern: '^[0-9]{6}$' } }, [
  'email',
  'otp',
]);
export const setPasswordBody = object({ email, password, resetToken: token }, [
  'email',
  'password',
  'resetToken',
]);
export const changePasswordBody = object({ currentPassword: password, newPassword: password }, [
  'currentPassword',
  'newPassword',
]);
export const emailQuery = object({ email }, ['email']);

export const studyUserPatchBody = object({
  displayName: { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' },
  onboarded: flag,
  offboarded: flag,
  useFaceId: flag,
});

const deviceText = text(1000);
export const deviceRegistrationBody = object({
  deviceId: deviceText,
  expoToken: deviceText,
  brand: deviceText,
  designName: deviceText,
  deviceName: deviceText,
  isDevice: flag,
  manufacturer: deviceText,
  modelId: deviceText,
  osBuildFingerPrint: deviceText,
  osName: deviceText,
  osVersion: deviceText,
  platformApiLevel: { type: 'integer', minimum: 0 },
  productName: deviceText,
  supportedCpuArchitectures: deviceText,
  totalMemory: { type: 'number', minimum: 0 },
});
export const allowNotificationsQuery = object(
  { allowNotifications: { type: 'string', enum: ['true', 'false'] } },
  ['allowNotifications'],
);

/** Either a progress update or a completion update, never a mixture. */
export const promptUpdateBody = {
  ...object(
    {
      promptNumber: promptNumberText,
      entry: text(MAX_WRITING),
      duration: { type: 'integer', minimum: 0, maximum: 10_000_000 },
      modality,
      finish: { const: true },
      promptStatus: { const: 'complete' },
    },
    ['promptNumber'],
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
} as const;
export const modalityQuery = object({ modality }, ['modality']);
export const ratingAnswerBody = object(
  {
    promptNumber,
    rating: { type: 'integer', minimum: -1, maximum: 5 },
    questionNumber: { type: 'integer', minimum: 1, maximum: 50 },
    skipped: flag,
  },
  ['promptNumber', 'rating', 'questionNumber', 'skipped'],
);
export const promptVisibleBody = object({ promptNumber: promptNumberText, visible: flag }, [
  'promptNumber',
  'visible',
]);
export const activityLogBody = object(
  {
    promptNumber,
    title: text(200, 1),
    description: modality,
    sessionDuration: { type: 'integer', minimum: 0 },
  },
  ['promptNumber', 'title', 'description'],
);

export const newNoteBody = object({ title: text(1000), entry: text(MAX_WRITING) }, ['title']);
export const noteUpdateBody = object(
  {
    id: {
      anyOf: [
        { type: 'integer', minimum: 1 },
        { type: 'string', pattern: '^[0-9]{1,15}$' },
      ],
    },
    title: text(1000),
    entry: text(MAX_WRITING),
  },
  ['id', 'title'],
);
export const noteParams = object({ id: { type: 'string', pattern: '^[0-9]{1,15}$' } }, ['id']);

export const testEnrolBody = object({ email, name: text(100, 1) }, ['email', 'name']);
export const testSeedBody = object(
  {
    email,
    name: text(100, 1),
    password,
    promptNumber,
    promptStatus: { type: 'string', enum: PROMPT_STATUSES },
  },
  ['email', 'name'],
);
export const testAdvanceBody = object({
  days: { type: 'number', minimum: 0 },
  hours: { type: 'number', minimum: 0 },
  minutes: { type: 'number', minimum: 0 },
  seconds: { type: 'number', minimum: 0 },
});
export const testEmailBody = object({ email });
export const testEmailQuery = object({ email });
export const testOutboxQuery = object({ to: email });
