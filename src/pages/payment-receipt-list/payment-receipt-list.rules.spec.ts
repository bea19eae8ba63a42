/*
 * Checks the receipt query's serialised form and the latest day offered by the date pickers. The
 * sample dates include both edges of 2026, since each must give the end of 2027.
 */
import { paymentReceiptQuery, receiptMaxDate } from './payment-receipt-list.rules';

describe('payment receipt rules', () => {
  it('asks for the window in the back end\'s key order', () => {
    expect(JSON.stringify(paymentReceiptQuery('1000501', { from: 'F', to: 'T' }))).toBe(
      '{"customerCode":"1000501","fromDate":"F","toDate":"T","isMigrated":false}',
    );
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), 2027],
    [new Date(2026, 5, 15, 12, 0), 2027],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 2027],
  ])('from %s the pickers end on the last millisecond of 31 December %i, local time', (now, year) => {
    const max = receiptMaxDate(now);
    expect([max.getFullYear(), max.getMonth(), max.getDate(), max.getHours(), max.getMinutes(), max.getMilliseconds()]).toEqual([
      year, 11, 31, 23, 59, 999,
    ]);
    // One millisecond later must already be the following year, here 2028, which proves no later
    // moment of 2027 was left out.
    expect(new Date(max.getTime() + 1).getFullYear()).toBe(year + 1);
  });
});
