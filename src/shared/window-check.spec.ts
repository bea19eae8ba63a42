/*
 * Pins how a date window is measured and when it is too wide. Both functions see the same from and
 * to, so a row shows the day count beside the verdict it leads to.
 */
import { wholeDays, windowRefused } from './window-check';

describe('whole-days window check', () => {
  // 1 March 10:00 to 1 April 09:59 is 30 days, 23 hours and 59 minutes; the fraction is dropped,
  // 30 is not above the limit of 30, and the window passes.
  it.each([
    ['same instant', '2026-03-01T10:00:00+06:00', '2026-03-01T10:00:00+06:00', 0, false],
    ['30 days at the same clock time', '2026-03-01T10:00:00+06:00', '2026-03-31T10:00:00+06:00', 30, false],
    ['30 days and 23 hours', '2026-03-01T10:00:00+06:00', '2026-04-01T09:00:00+06:00', 30, false],
    ['one minute short of 31 days', '2026-03-01T10:00:00+06:00', '2026-04-01T09:59:00+06:00', 30, false],
    ['31 days', '2026-03-01T10:00:00+06:00', '2026-04-01T10:00:00+06:00', 31, true],
    ['90 days', '2026-01-01T10:00:00Z', '2026-04-01T10:00:00Z', 90, true],
    ['to before from (passes)', '2026-04-01T10:00:00Z', '2026-03-01T10:00:00Z', -31, false],
    ['texts in two offsets, one instant apart by 31 days', '2026-03-01T04:00:00Z', '2026-04-01T10:00:00+06:00', 31, true],
  ])('%s', (_name, from, to, days, refused) => {
    expect(wholeDays(from, to)).toBe(days);
    expect(windowRefused(from, to)).toBe(refused);
  });

  it('takes dates and epoch milliseconds as well as texts', () => {
    const from = new Date('2026-03-01T00:00:00Z');
    expect(wholeDays(from, from.getTime() + 31 * 86_400_000 - 1)).toBe(30);
    expect(windowRefused(from.getTime(), new Date(from.getTime() + 31 * 86_400_000))).toBe(true);
  });

  it('refuses a window it cannot read', () => {
    // An unreadable text gives NaN, and NaN > 30 is false, so the refusal rests on the separate
    // NaN check.
    expect(windowRefused('not a date', '2026-03-01T00:00:00Z')).toBe(true);
  });
});
