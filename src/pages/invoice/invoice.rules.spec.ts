/*
 * Checks the fixed search window of the dealer-list invoices and the printed form of their dates.
 * The date cases run under different time zones, because mediumDate reads local calendar fields
 * and the same instant can fall on two days.
 */
import { mediumDate, staffInvoiceQuery } from './invoice.rules';

declare const process: { env: Record<string, string | undefined> };
/**
 * Runs fn with TZ switched and puts the old value back even when fn throws, so one case can't
 * shift the next. An unset variable is deleted, because assigning undefined would store the text
 * "undefined".
 */
function inZone<T>(tz: string, fn: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = tz;
  try {
    return fn();
  } finally {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

describe('dealer-list invoice rules', () => {
  it('asks for the last 15 days at loading, dates first', () => {
    const now = new Date(2026, 2, 20, 10, 30);
    const q = staffInvoiceQuery('1000502', now);
    // toMatchObject ignores key order, so the order is compared separately.
    expect(Object.keys(q)).toEqual(['fromDate', 'toDate', 'soldTo', 'retailCode', 'isMigrated']);
    expect(q).toMatchObject({ toDate: now.toISOString(), fromDate: new Date(2026, 2, 5, 10, 30).toISOString(), soldTo: '1000502', retailCode: null, isMigrated: false });
  });

  // 2021-03-04T20:00:00Z is already 5 March in Dhaka.
  it.each([
    ['Asia/Dhaka', Date.UTC(2021, 2, 4, 20), 'Mar 5, 2021'],
    ['Asia/Dhaka', '2021-03-04T20:00:00.000Z', 'Mar 5, 2021'],
    ['America/New_York', Date.UTC(2021, 2, 4, 20), 'Mar 4, 2021'],
    ['America/New_York', '2021-03-05', 'Mar 5, 2021'],
    ['Asia/Dhaka', '2021-12-25', 'Dec 25, 2021'],
    ['Asia/Dhaka', null, '--'],
    ['Asia/Dhaka', undefined, '--'],
  ])('in %s, %j is %s', (tz, value, shown) => {
    expect(inZone(tz, () => mediumDate(value))).toBe(shown);
  });
});
