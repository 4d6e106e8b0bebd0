import { confirmationMatchFlag } from './passwordConfirmation';

describe('confirmationMatchFlag', () => {
  it.each([
    ['shorter keeps a true flag', 'abcdef1!', 'abc', true, true],
    ['shorter keeps a false flag', 'abcdef1!', 'abc', false, false],
    ['longer keeps the flag', 'abc', 'abcd', true, true],
    ['full length and different is a mismatch', 'abcdef1!', 'abcdef1?', true, false],
    ['full length and equal is a match', 'abcdef1!', 'abcdef1!', false, true],
    ['both empty match', '', '', false, true],
  ])('%s', (_case, password, confirmation, before, after) => {
    expect(confirmationMatchFlag(password, confirmation, before)).toBe(after);
  });
});
