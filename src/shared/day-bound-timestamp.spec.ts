/*
 * Checks that a range bound is the first ten characters of the held text plus a fixed ending, with
 * no conversion between time zones. Each row gives one held text and both bounds expected from it.
 */
import { dayBoundEnd, dayBoundStart, dayText } from './day-bound-timestamp';

describe('DayBoundTimestamp', () => {
  it.each([
    ['a UTC timestamp', '2026-03-01T10:15:00.000Z', '2026-03-01T18:30:00.001Z', '2026-03-01T18:29:59.999Z'],
    // The held text's own date is used, not the local day it names.
    ['a local time past midnight at UTC+06:00 held as UTC', '2026-02-28T19:00:00.000Z', '2026-02-28T18:30:00.001Z', '2026-02-28T18:29:59.999Z'],
    ['a text with an offset', '2026-03-01T02:00:00+06:00', '2026-03-01T18:30:00.001Z', '2026-03-01T18:29:59.999Z'],
    ['a bare day', '2026-12-31', '2026-12-31T18:30:00.001Z', '2026-12-31T18:29:59.999Z'],
  ])('%s', (_name, held, start, end) => {
    expect(dayBoundStart(held)).toBe(start);
    expect(dayBoundEnd(held)).toBe(end);
  });

  it('writes a day with two-digit month and day', () => {
    expect(dayText(2026, 3, 1)).toBe('2026-03-01');
    expect(dayText(2026, 12, 31)).toBe('2026-12-31');
    // The written day is already ten characters long, so the bound takes it whole.
    expect(dayBoundStart(dayText(2026, 2, 28))).toBe('2026-02-28T18:30:00.001Z');
  });
});
