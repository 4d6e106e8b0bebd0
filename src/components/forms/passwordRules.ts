export type PasswordRuleId = 'length' | 'number' | 'symbol';

export interface PasswordRule {
  id: PasswordRuleId;
  /** What the participant reads in the rules popover. */
  text: string;
  test: (password: string) => boolean;
}

/** Anything that is not an ASCII letter, ASCII digit or white space; "é" counts. */
const SYMBOL = /[^A-Za-z0-9\s]/;

/** The rules a new password must pass, in the order they are shown. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  // `length` counts UTF-16 code units, as the backend does.
  { id: 'length', text: 'Minimum 8 characters', test: (password) => password.length >= 8 },
  { id: 'number', text: 'Contains number', test: (password) => /[0-9]/.test(password) },
  { id: 'symbol', text: 'Contains symbol', test: (password) => SYMBOL.test(password) },
];

export interface PasswordRuleResult {
  rule: PasswordRule;
  passed: boolean;
}

export interface PasswordCheck {
  results: PasswordRuleResult[];
  allPassed: boolean;
  passedCount: number;
  total: number;
  /** Share of rules passed, 0 to 100. */
  percent: number;
}

export function checkPassword(
  password: string,
  rules: readonly PasswordRule[] = PASSWORD_RULES,
): PasswordCheck {
  const results = rules.map((rule) => ({ rule, passed: rule.test(password) }));
  const passedCount = results.filter((result) => result.passed).length;
  const total = rules.length;
  return {
    results,
    allPassed: passedCount === total,
    passedCount,
    total,
    percent: total === 0 ? 100 : (passedCount / total) * 100,
  };
}
