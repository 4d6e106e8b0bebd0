import { passwordModeOf } from './passwordModes';

describe('passwordModeOf', () => {
  it.each([
    [{ token: 'abc123' }, 'reset'],
    [{ token: 'abc123', email: 'ada@example.org' }, 'reset'],
    [{ token: '' }, 'change'],
    [{ email: 'ada@example.org' }, 'change'],
    [undefined, 'change'],
  ])('for %p is %p', (params, mode) => {
    expect(passwordModeOf(params)).toBe(mode);
  });
});
