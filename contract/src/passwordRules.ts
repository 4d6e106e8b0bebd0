export type PasswordRuleId = 'length' | 'number' | 'symbol';

export interface PasswordRule {
  id: PasswordRuleId;
  /** What the participant reads in the rules popover. */
  text: string;
  /** What a refused password lacks, as the backend's message names it. */
  requirement: string;
  test: (password: string) => boolean;
}

/** Anything that is not an ASCII letter, ASCII digit or white space; "é" counts. */
const SYMBOL = /[^A-Za-z0-9\s]/;

/**
 * The rules a new password must pass, in the order they are shown; the app checks them as the
 * participant types and the backend before it keeps a password. `length` counts UTF-16 code units.
 */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  {
    id: 'length',
    text: 'Minimum 8 characters',
    requirement: 'at least 8 characters',
    test: (password) => password.length >= 8,
  },
  {
    id: 'number',
    text: 'Contains number',
    requirement: 'a number',
    test: (password) => /[0-9]/.test(password),
  },
  {
    id: 'symbol',
    text: 'Contains symbol',
    requirement: 'a symbol',
    test: (password) => SYMBOL.test(password),
  },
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

/** What a password lacks, as phrases for a message; empty when it passes every rule. */
export function brokenPasswordRules(password: string): string[] {
  return PASSWORD_RULES.filter((rule) => !rule.test(password)).map((rule) => rule.requirement);
}
