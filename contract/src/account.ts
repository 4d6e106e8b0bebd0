import * as v from 'valibot';

import { RecordIdSchema } from './fields';

/** GET /user/me */
export const UserAccountSchema = v.object({
  id: RecordIdSchema,
  email: v.string(),
  username: v.string(),
});
export type UserAccount = v.InferOutput<typeof UserAccountSchema>;

/** GET /user/studyUser */
export const StudyUserSchema = v.object({
  displayName: v.string(),
  /** Finished the guided tour of the home screen. */
  onboarded: v.boolean(),
  /** Finished the series in the app. */
  offboarded: v.boolean(),
  useFaceId: v.boolean(),
});
export type StudyUser = v.InferOutput<typeof StudyUserSchema>;

/** PATCH /user/studyUser changes only the fields it carries. */
export const StudyUserSettingUpdateSchema = v.partial(StudyUserSchema);
export type StudyUserSettingUpdate = v.InferOutput<typeof StudyUserSettingUpdateSchema>;

/** POST /user/change-password */
export const ChangePasswordRequestSchema = v.object({
  currentPassword: v.string(),
  newPassword: v.string(),
});
export type ChangePasswordRequest = v.InferOutput<typeof ChangePasswordRequestSchema>;
