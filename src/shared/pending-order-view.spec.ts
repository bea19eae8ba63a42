/*
 * Checks the pure helpers behind the pending-order list and detail, together with the ERP status
 * look and the customer comparison. The helpers are called directly with plain values, so nothing
 * is set up and no state passes between cases. Several inputs differ only in letter case or in
 * being a number rather than text, since such near misses decide which branch is taken.
 */
import { findPendingOrder, quantityText, showsPlant, transportKey } from './pending-order-view';
import { erpStatusLook } from './erp-status';
import { sameCustomer } from './order-queries';

describe('pending order rows', () => {
  it.each([
    ['D', 'delivary', 'Delivery'],
    ['O', 'Pickup', 'Pickup'],
    ['A', 'ArrangePickup', 'ArrangePickup'],
    ['d', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('transport %s reads %s on the list and %s on the detail', (code, list, detail) => {
    expect(transportKey(code, 'list')).toBe(list);
    expect(transportKey(code, 'detail')).toBe(detail);
  });

  it('names the plant for pickups only', () => {
    expect(['O', 'D', 'A', undefined].map((t) => showsPlant({ transporter: t }))).toEqual([true, false, false, false]);
    expect(showsPlant(undefined)).toBe(false);
  });

  it('writes quantities with their unit, leaving out what is missing', () => {
    // Null counts as missing but 0 does not: the helper tests against null and undefined rather
    // than for truthiness, and it drops empty parts before joining, so a lone "MT" carries no
    // leading space.
    expect([quantityText(200, 'Bag'), quantityText('12.5', null), quantityText(null, 'MT'), quantityText(0, 'Bag')]).toEqual(['200 Bag', '12.5', 'MT', '0 Bag']);
  });

  it('finds the first order with exactly the id (a text id is not a number id)', () => {
    const list = [{ orderId: 1, n: 'a' }, { orderId: '1', n: 'b' }, { orderId: 1, n: 'c' }] as never[];
    expect(findPendingOrder(list, 1)).toMatchObject({ n: 'a' });
    expect(findPendingOrder(list, '1')).toMatchObject({ n: 'b' });
    expect(findPendingOrder(list, 2)).toBeUndefined();
    expect(findPendingOrder(undefined, 1)).toBeUndefined();
  });
});

describe('ERP status rule', () => {
  it.each([
    ['OPEN', { stripe: '#0D98BA' }],
    ['CLOSED', { stripe: '#75910D' }],
    ['Open', { text: 'red' }],
    ['delivered', { text: 'green' }],
    ['Not delivered', { text: 'red' }],
    ['Partially delivered', { text: 'orange-red' }],
    ['Pending', { text: 'orange-red' }],
    ['Completed', { text: 'green' }],
    ['open', {}],
    ['PARTIAL', {}],
    ['toString', {}],
    [null, {}],
  ])('%s', (word, look) => {
    // The word `toString` must give an empty look although plain objects inherit a member of that
    // name; a bare lookup in an object literal would return a function here.
    expect(erpStatusLook(word)).toEqual(look);
  });
});

describe('cache owners', () => {
  it.each([
    ['1000501', 1000501, true],
    ['DLR-503', 'DLR-503', true],
    ['A', 'B', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('%j and %j are the same customer: %s', (a, b, same) => {
    // Number 1000501 and text "1000501" are one customer, yet two missing ids are not, and null
    // must not equal the text "null".
    expect(sameCustomer(a, b)).toBe(same);
  });
});
