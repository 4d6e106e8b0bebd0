import * as v from 'valibot';

/** POST /onboarding/validate-otp; `otp` is the six-digit code as text. */
export const CodeValidationRequestSchema = v.object({
  email: v.string(),
  otp: v.pipe(v.string(), v.regex(/^[0-9]{6}$/)),
});
export type CodeValidationRequest = v.InferOutput<typeof CodeValidationRequestSchema>;

/** POST /onboarding/validate-otp answer. Onboarding goes on only when `resetToken` is present. */
export const CodeValidationResultSchema = v.object({
  resetToken: v.nullish(v.string()),
  displayName: v.string(),
});
export type CodeValidationResult = v.InferOutput<typeof CodeValidationResultSchema>;

/** POST onboarding/set-password */
export const SetPasswordRequestSchema = v.object({
  email: v.string(),
  password: v.string(),
  resetToken: v.string(),
});
export type SetPasswordRequest = v.InferOutput<typeof SetPasswordRequestSchema>;
