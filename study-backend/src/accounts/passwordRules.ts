/** The same three rules the app shows while a password is typed. */
const RULES: readonly { test: (password: string) => boolean; message: string }[] = [
  { test: (password) => password.length >= 8, message: 'at least 8 characters' },
  { test: (password) => /[0-9]/.test(password), message: 'a number' },
  { test: (password) => /[^A-Za-z0-9\s]/.test(password), message: 'a symbol' },
];

/** The rules a password breaks, as phrases for a message; empty when it passes. */
export function brokenPasswordRules(password: string): string[] {
  return RULES.filter((rule) => !rule.test(password)).map((rule) => rule.message);
}
