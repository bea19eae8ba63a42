/*
 * Checks the request's key order, which replies count as no data, and the card's field table.
 */
import { AGING_LINES, agingNoData, agingQuery } from './customer-aging-report.rules';

describe('aging report rules', () => {
  it('sends the customer id under customerCd, then isLogin true', () => {
    expect(Object.entries(agingQuery('DLR-503'))).toEqual([
      ['customerCd', 'DLR-503'],
      ['isLogin', true],
    ]);
  });

  // Only the first record decides: a null code there means no data even with 'P2' second, while 0
  // and '' count as codes because just null and undefined are missing.
  it.each([
    [[], true],
    [null, true],
    [{ payerCode: 'P1' }, true],
    [[{ payerCode: null }, { payerCode: 'P2' }], true],
    [[{ custName: 'x' }], true],
    [[null], true],
    [[{ payerCode: 'P1' }], false],
    [[{ payerCode: 0 }], false],
    [[{ payerCode: '' }], false],
  ])('a reply %j is no data: %s', (reply, none) => {
    expect(agingNoData(reply)).toBe(none);
  });

  it('shows sixteen labelled values, AR/Advance in red', () => {
    const fields = AGING_LINES.flat();
    expect(fields).toHaveLength(16);
    expect(fields.filter((f) => f.red).map((f) => f.field)).toEqual(['aRAdvance']);
  });
});
