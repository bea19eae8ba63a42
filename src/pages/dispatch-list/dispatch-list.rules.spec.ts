/*
 * Covers the dispatch list's helpers for the request, the session cache and the quantity text. The
 * cache tests use plain slot objects in place of the session, and one of them stores rows and
 * reads them back, so the writing and the comparing of codes are checked together.
 */
import { cachedFor, dispatchListRequest, quantityText, storeCache } from './dispatch-list.rules';

describe('dispatch list rules', () => {
  it('builds the request in the back end field order, with the acting customer and the signed-in user', () => {
    const req = dispatchListRequest({ userId: 2001 }, { code: '1000502' }, 'F', 'T');
    expect(JSON.stringify(req)).toBe('{"loggedInUserId":2001,"customerCode":"1000502","fromDate":"F","toDate":"T","shipToPartyCode":"","isMigrated":false}');
  });

  it.each([
    ['no cache', undefined, undefined, '1000501', false],
    ['logged out (null)', null, '1000501', '1000501', false],
    ['same code', [], '1000501', '1000501', true],
    ['same code as number and text', [], '1000501', 1000501, true],
    ['another dealer', [{}], '1000501', '1000502', false],
    ['cache without a code', [{}], undefined, '1000501', false],
  ])('%s: shown = %s', (_n, rows, code, acting, shown) => {
    const slots = { dispatchListFromServer: rows as never, dispatchListCustomerCode: code as string | undefined };
    // Tested against undefined, not by length: an empty list cached for the same code is still a
    // hit.
    expect(cachedFor(slots, acting) !== undefined).toBe(shown);
  });

  it('keeps the code its query carried with the reply', () => {
    const slots: Parameters<typeof storeCache>[0] = {};
    // The number 502 goes in and the text '502' is kept.
    storeCache(slots, [{ salesDocumentNo: '1' }], 502);
    expect(slots.dispatchListCustomerCode).toBe('502');
    expect(cachedFor(slots, '502')).toEqual([{ salesDocumentNo: '1' }]);
  });

  it('writes a quantity with its unit', () => {
    expect(quantityText(20, 'Bag')).toBe('20 Bag');
    // The separating space stays even when both parts are unset.
    expect(quantityText(undefined, undefined)).toBe(' ');
  });
});
