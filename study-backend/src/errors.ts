export type ClientErrorStatus = 400 | 401 | 403 | 404 | 409 | 414 | 429;

/** A refusal the client may see: its message is written for the participant or the developer. */
export class StudyError extends Error {
  constructor(
    readonly status: ClientErrorStatus,
    message: string,
    /** Sent as Retry-After with a refusal that lifts by itself. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'StudyError';
  }
}

export const badRequest = (message: string) => new StudyError(400, message);
export const unauthorized = (message: string) => new StudyError(401, message);
export const forbidden = (message: string) => new StudyError(403, message);
export const notFound = (message: string) => new StudyError(404, message);
export const conflict = (message: string) => new StudyError(409, message);
export const tooManyAttempts = (message: string) => new StudyError(429, message);

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** "30 seconds", "1 minute", "15 minutes": a wait of whole seconds as a person reads it, rounded up. */
const waitText = (seconds: number) =>
  seconds < 60 ? plural(seconds, 'second') : plural(Math.ceil(seconds / 60), 'minute');

/** 429 for attempts that may be made again after a wait. */
export function pleaseWait(reason: string, seconds: number): StudyError {
  const wholeSeconds = Math.max(1, Math.ceil(seconds));
  return new StudyError(429, `${reason} Please wait ${waitText(wholeSeconds)} and try again.`, wholeSeconds);
}
