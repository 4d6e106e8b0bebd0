import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['a@b.c', true],
    ['a@b', false],
    ['@b.c', false],
    ['write to jo.carer@example.org today', true],
    ['', false],
    [undefined, false],
    [null, false],
    ['a @b.c', false],
    ['name@example.', false],
  ])('%p is %p', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
