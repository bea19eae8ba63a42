/*
 * Checks the order queries as values and the order caches through plain objects, with small fake
 * clients for the two loads. Key order is compared as well as content, since both request bodies
 * have a fixed field order. The cache tests compare by identity where the stored array itself must
 * be the one received.
 */
import { describe, expect, it } from 'vitest';
import {
  allOrdersForActingCustomer,
  last15Days,
  loadAllOrders,
  loadPendingOrders,
  OrderCaches,
  orderListQuery,
  pendingOrderQuery,
  pendingOrders,
  storeAllOrders,
  storePendingOrders,
} from './order-queries';

describe('the last 15 days', () => {
  // Months count from 0, so the first row is 10 March 2026: 10 - 15 = -5 rolls back into a 28-day
  // February and gives the 23rd. The leap year 2028 gives the 24th, and 5 January crosses into the
  // previous year, to 21 December.
  it.each([
    [new Date(2026, 2, 10, 9, 0), new Date(2026, 1, 23, 9, 0)],
    [new Date(2028, 2, 10, 9, 0), new Date(2028, 1, 24, 9, 0)],
    [new Date(2026, 0, 5, 23, 59, 59, 999), new Date(2025, 11, 21, 23, 59, 59, 999)],
  ])('from %s start %s, time of day kept', (now, from) => {
    expect(last15Days(now)).toEqual({ from, to: now });
  });
});

describe('pending-order query', () => {
  const now = new Date('2026-03-10T03:30:00.000Z');
  // Derived through `last15Days` because the 15 days are counted on the local calendar: a fixed
  // UTC string could be an hour off in a time zone whose clocks change within the window.
  const from = last15Days(now).from.toISOString();

  it.each([
    ['a builder of the last 15 days', {}, { userId: 'U1', fromDate: from, toDate: now.toISOString(), role: 'customer' }],
    ['the staff dealer list', { role: 'Employee' }, { userId: 'U1', fromDate: from, toDate: now.toISOString(), role: 'Employee' }],
    [
      'the filter',
      { window: { from: '2026-01-01T00:00:00.000Z', to: '2026-01-31T00:00:00.000Z' }, materialId: '', partnernumber: 'S1' },
      { userId: 'U1', fromDate: '2026-01-01T00:00:00.000Z', toDate: '2026-01-31T00:00:00.000Z', materialId: '', role: 'customer', partnernumber: 'S1' },
    ],
  ])('from %s', (_n, opts, expected) => {
    const q = pendingOrderQuery('U1', { now, ...opts });
    expect(q).toEqual(expected);
    // `toEqual` ignores key order and undefined properties, so the keys are compared separately.
    // In the filter row the blank `materialId` must stay, between `toDate` and `role`, as only
    // undefined leaves it out.
    expect(Object.keys(q)).toEqual(Object.keys(expected));
  });

  it('keeps the id as received', () => {
    expect(pendingOrderQuery(1234, { now }).userId).toBe(1234);
  });
});

describe('ERP order-list query', () => {
  it('sends the five fields in order, the window as epoch milliseconds', () => {
    const from = new Date('2026-02-23T03:30:00.000Z');
    const to = new Date('2026-03-10T03:30:00.000Z');
    const q = orderListQuery('D/1 &+', { from, to });
    // Comparing entries as an array makes the field order count, and shows the customer code
    // passing through unescaped.
    expect(Object.entries(q)).toEqual([
      ['customerCode', 'D/1 &+'],
      ['fromDate', from.getTime()],
      ['toDate', to.getTime()],
      ['transactionGroup', 0],
      ['isMigrated', false],
    ]);
  });
});

describe('order caches', () => {
  // An empty array is a valid reply and empties the cache, while null, an object or the string
  // '[]' leaves the old list in place.
  it.each([
    [null, false],
    [{}, false],
    ['[]', false],
    [[], true],
    [[{ orderId: 1 }], true],
  ])('a pending reply %j replaces the cache: %s', (reply, taken) => {
    const held = [{ orderId: 'old' }];
    const caches: OrderCaches = { pendingOrdersFromServer: held };
    expect(storePendingOrders(caches, reply)).toBe(taken);
    expect(caches.pendingOrdersFromServer).toBe(taken ? reply : held);
  });

  it('reads an unset pending cache as an empty list', () => {
    expect(pendingOrders({})).toEqual([]);
  });

  it('keeps the ERP list for the customer it was loaded for', () => {
    const caches: OrderCaches = { userDetailObject: { code: 'A' } };
    // A null reply records neither a list nor an owner, so the read that follows finds nothing.
    expect(storeAllOrders(caches, null, 'A')).toBe(false);
    expect(allOrdersForActingCustomer(caches)).toBeUndefined();
    const list = [{ so: 1 }];
    storeAllOrders(caches, list, 'A');
    expect(allOrdersForActingCustomer(caches)).toBe(list);
    caches.userDetailObject = { code: 'B' };
    expect(allOrdersForActingCustomer(caches)).toBeUndefined();
    // This list is assigned directly, not through `storeAllOrders`, so it has no recorded owner
    // and is withheld even when the acting customer is A again.
    caches.allOrdersFromServer = [{ so: 2 }];
    caches.userDetailObject = { code: 'A' };
    expect(allOrdersForActingCustomer(caches)).toBeUndefined();
  });

  it('loads through the client and rejects as it does, leaving the caches', async () => {
    const caches: OrderCaches = { pendingOrdersFromServer: [{ orderId: 'old' }] };
    const sent: unknown[] = [];
    const ok = {
      // The comma expression logs the query and then gives the reply.
      getPendingOrderList: async (q: unknown) => (sent.push(q), [{ orderId: 'new' }]),
      getAllOrderList: async (q: unknown) => (sent.push(q), [{ so: 1 }]),
    };
    await loadPendingOrders(ok, caches, pendingOrderQuery('U1'));
    await loadAllOrders(ok, caches, orderListQuery('C9'));
    expect(caches.pendingOrdersFromServer).toEqual([{ orderId: 'new' }]);
    // The owner was taken from the query's `customerCode`, so the list becomes readable once the
    // acting code is C9.
    caches.userDetailObject = { code: 'C9' };
    expect(allOrdersForActingCustomer(caches)).toEqual([{ so: 1 }]);
    const failing = {
      getPendingOrderList: () => Promise.reject({ status: 500 }),
      getAllOrderList: () => Promise.reject({ status: 0 }),
    };
    await expect(loadPendingOrders(failing, caches, pendingOrderQuery('U1'))).rejects.toEqual({ status: 500 });
    await expect(loadAllOrders(failing, caches, orderListQuery('C9'))).rejects.toEqual({ status: 0 });
    // The rejection leaves the load before its store step, so the earlier reply is still held.
    expect(caches.pendingOrdersFromServer).toEqual([{ orderId: 'new' }]);
    expect(sent).toHaveLength(2);
  });
});
