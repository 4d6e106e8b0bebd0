/*
 * Keeps the bodies of signing in and token renewal as run-time schemas with types inferred from
 * them; every field must be a string, though an empty one still fits.
 */
import * as v from 'valibot';

/** POST /login */
export const LoginRequestSchema = v.object({
  email: v.string(),
  password: v.string(),
});
export type LoginRequest = v.InferOutput<typeof LoginRequestSchema>;

/** POST /login and POST /refresh answer. */
export const LoginResultSchema = v.object({
  accessToken: v.string(),
  refreshToken: v.string(),
});
export type LoginResult = v.InferOutput<typeof LoginResultSchema>;

/** POST /refresh */
export const RefreshRequestSchema = v.object({ refreshToken: v.string() });
export type RefreshRequest = v.InferOutput<typeof RefreshRequestSchema>;
