import { checkPassword, PASSWORD_RULES, type PasswordRuleId } from './passwordRules';

const passing = (password: string): PasswordRuleId[] =>
  checkPassword(password)
    .results.filter((result) => result.passed)
    .map((result) => result.rule.id);

describe('PASSWORD_RULES', () => {
  it('lists length, number and symbol with the texts shown to the participant', () => {
    expect(PASSWORD_RULES.map(({ id, text }) => [id, text])).toEqual([
      ['length', 'Minimum 8 characters'],
      ['number', 'Contains number'],
      ['symbol', 'Contains symbol'],
    ]);
  });
});

describe('checkPassword', () => {
  it.each<[string, string, PasswordRuleId[]]>([
    ['empty', '', []],
    ['eight letters and digits', 'abcd1234', ['length', 'number']],
    ['the same with a punctuation mark', 'abcd1234!', ['length', 'number', 'symbol']],
    ['six characters with a digit and a symbol', 'ab1!cd', ['number', 'symbol']],
    ['an accented letter as the symbol', 'caf\u00e9 1234', ['length', 'number', 'symbol']],
    ['letters, digits and spaces only', 'ab cd 12 34', ['length', 'number']],
    ['a tab and a newline are no symbols', 'abcd\t12\n34', ['length', 'number']],
    ['non-ASCII digits are no numbers but symbols', 'abcdefg\u0663', ['length', 'symbol']],
    ['a long password with spaces passes', `${'word '.repeat(60)}7?`, ['length', 'number', 'symbol']],
  ])('%s: %p passes %p', (_case, password, expected) => {
    expect(passing(password)).toEqual(expected);
  });

  it('counts length in UTF-16 code units, so an emoji counts twice', () => {
    expect(passing('abc1!\u{1F600}')).toEqual(['number', 'symbol']);
    expect(passing('abc12!\u{1F600}')).toEqual(['length', 'number', 'symbol']);
  });

  it.each([
    ['abcdefgh', false, 1, 33.33],
    ['abcdefg1', false, 2, 66.67],
    ['abcdef1!', true, 3, 100],
  ])('%p: all passed %p, %p of 3, %p %', (password, allPassed, passedCount, percent) => {
    const check = checkPassword(password);
    expect(check).toMatchObject({ allPassed, passedCount, total: 3 });
    expect(check.percent).toBeCloseTo(percent, 1);
  });
});
