export type ClientErrorStatus = 400 | 401 | 403 | 404 | 409 | 429;

/** A refusal the client may see: its message is written for the participant or the developer. */
export class StudyError extends Error {
  constructor(
    readonly status: ClientErrorStatus,
    message: string,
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
