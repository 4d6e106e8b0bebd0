import { formatDateString, formatDateWithTime, getDaysDifferenceFromNow } from './dates';

const RealDateTimeFormat = Intl.DateTimeFormat;

/** Puts the "device" into a time zone by handing every formatter that zone. */
function deviceInZone(timeZone: string) {
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(
      (locale?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
        new RealDateTimeFormat(locale, { ...options, timeZone }),
    );
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('reading backend dates', () => {
  beforeEach(() => deviceInZone('America/New_York'));

  it.each([
    ['a time without zone is UTC', '2025-07-13T18:00:00', 'July 13, 2025 at 2:00 PM'],
    ['a Z time is UTC', '2025-07-13T18:00:00Z', 'July 13, 2025 at 2:00 PM'],
    ['an offset of minus five hours is kept', '2025-07-13T18:00:00-05:00', 'July 13, 2025 at 7:00 PM'],
    ['an offset without colon is kept', '2025-07-13T18:00:00.000+0200', 'July 13, 2025 at 12:00 PM'],
    ['fractional seconds without zone are UTC', '2025-07-13T03:05:00.123', 'July 12, 2025 at 11:05 PM'],
  ])('%s', (_case, text, shown) => {
    expect(formatDateWithTime(text)).toBe(shown);
  });

  it('shows the day in the device zone', () => {
    expect(formatDateString('2025-07-14T02:00:00')).toBe('Jul 13');
  });

  it.each([undefined, null, '', 'not a date', '2025-13-45T99:00:00'])('gives nothing for %p', (text) => {
    expect(formatDateString(text)).toBe('');
    expect(formatDateWithTime(text)).toBe('');
    expect(getDaysDifferenceFromNow(text)).toBe(0);
  });
});

describe('formatDateString', () => {
  beforeEach(() => deviceInZone('UTC'));

  it('shows month and day', () => {
    expect(formatDateString('2025-07-13T15:05:00Z')).toBe('Jul 13');
  });

  it('adds the year when asked', () => {
    expect(formatDateString('2025-07-13T15:05:00Z', true)).toBe('Jul 13, 2025');
  });
});

describe('formatDateWithTime', () => {
  beforeEach(() => deviceInZone('UTC'));

  it.each([
    ['2025-07-13T15:05:00Z', 'July 13, 2025 at 3:05 PM'],
    ['2025-07-13T00:30:00Z', 'July 13, 2025 at 12:30 AM'],
    ['2025-07-13T12:00:00Z', 'July 13, 2025 at 12:00 PM'],
  ])('%s reads %s', (text, shown) => {
    expect(formatDateWithTime(text)).toBe(shown);
  });
});

describe('getDaysDifferenceFromNow', () => {
  const now = new Date('2025-07-13T12:00:00Z');
  const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  it.each([
    [30, 1],
    [-30, 1],
    [20, 0],
    [-10, 0],
    [23.99, 0],
    [48, 2],
    [-72, 3],
  ])('%p hours from now is %p days', (hours, days) => {
    expect(getDaysDifferenceFromNow(hoursFromNow(hours))).toBe(days);
  });

  it('reads a time without zone as UTC', () => {
    expect(getDaysDifferenceFromNow('2025-07-14T13:00:00')).toBe(1);
    expect(getDaysDifferenceFromNow('2025-07-14T11:00:00')).toBe(0);
  });
});
