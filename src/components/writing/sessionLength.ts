/** The study's minimum writing time, in seconds: what the session rings count towards. */
export const SESSION_SECONDS = 900;
