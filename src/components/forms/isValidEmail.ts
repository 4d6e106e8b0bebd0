// Searched for anywhere in the text, not matched against the whole of it.
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

export function isValidEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  return EMAIL_PATTERN.test(text);
}

/** Shown under an e-mail field whose text fails `isValidEmail`. */
export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address.';
