import { isSeriesClosing, routeAfterAcknowledge } from './offboardingRules';

const NOW = new Date('2026-03-10T12:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('isSeriesClosing', () => {
  it.each([
    ['an end date later today', '2026-03-10T20:00:00', true],
    ['an end date earlier today', '2026-03-10T01:00:00', true],
    ['an end date just under a day ahead', '2026-03-11T11:59:00', true],
    ['an end date just under a day behind', '2026-03-09T12:01:00', true],
    ['an end date a whole day ahead', '2026-03-11T12:00:00', false],
    ['an end date three days ahead', '2026-03-13T12:00:00', false],
    ['an end date two days behind', '2026-03-08T12:00:00', false],
    ['no end date', null, true],
  ])('with %s: %s', (_case, endDate, closing) => {
    expect(isSeriesClosing(endDate)).toBe(closing);
  });
});

describe('routeAfterAcknowledge', () => {
  it.each([
    [false, '', 'FinishWay'],
    [false, 'Stay here', 'SendCopy'],
    [false, 'Finish series', 'SendCopy'],
    [true, '', 'SendCopy'],
  ] as const)('closing %s, stored "%s": %s', (closing, stored, route) => {
    expect(routeAfterAcknowledge(closing, stored)).toBe(route);
  });

  it.each([
    [false, ''],
    [true, 'Finish series'],
  ] as const)('goes on after the copy once it was sent (closing %s, stored "%s")', (closing, stored) => {
    expect(routeAfterAcknowledge(closing, stored, true)).toBe('Expected');
  });
});
