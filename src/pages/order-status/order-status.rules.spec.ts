/*
 * Pins the order status rules with plain objects, with no page or network involved. The query is
 * compared as a JSON string, so a changed key order fails as surely as a changed value.
 */
import { orderStatusForActingCustomer, orderStatusQuery, stageColour, StatusCache, storeOrderStatus } from './order-status.rules';

describe('order status query', () => {
  it('sends now and 7 calendar days back as numbers, the customer id, and status null, in this order', () => {
    const now = new Date(2026, 2, 10, 9, 0);
    const q = orderStatusQuery('DLR-503', now);
    expect(JSON.stringify(q)).toBe(
      `{"toDate":${now.getTime()},"fromDate":${new Date(2026, 2, 3, 9, 0).getTime()},"customerId":"DLR-503","status":null}`,
    );
  });
});

describe('stage colours', () => {
  // Keys match exactly, including case: 'Dispatch' gets no colour although 'dispatch' does.
  it.each([
    ['request', 'red'],
    ['confirm', 'orange-red'],
    ['dispatch', '#E94306'],
    ['processed', 'green'],
    ['Dispatch', undefined],
    [null, undefined],
  ])('%s: %s', (key, colour) => {
    expect(stageColour(key)).toBe(colour);
  });
});

describe('status cache', () => {
  it('belongs to the customer its query was for, compared as text; only a list is kept', () => {
    const cache: StatusCache = { userDetailObject: { id: 501 } };
    // Both refused replies leave the cache without a list, which is why the lookup after them
    // gives undefined.
    expect(storeOrderStatus(cache, null, 501)).toBe(false);
    expect(storeOrderStatus(cache, { rows: [] }, 501)).toBe(false);
    expect(orderStatusForActingCustomer(cache)).toBeUndefined();
    const a = [{ n: 1 }];
    // Stored under the text '501' while the session holds the number 501; the two must count as
    // the same customer.
    storeOrderStatus(cache, a, '501');
    expect(orderStatusForActingCustomer(cache)).toBe(a);
    // A reply for A landing while B acts is A's: B finds no list.
    cache.userDetailObject = { id: 502 };
    expect(orderStatusForActingCustomer(cache)).toBeUndefined();
    // A list put there by other means has no owner.
    cache.orderStatusListFromServer = [{ n: 2 }];
    expect(orderStatusForActingCustomer(cache)).toBeUndefined();
  });
});
