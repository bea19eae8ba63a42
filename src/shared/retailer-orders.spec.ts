import { describe, expect, it } from 'vitest';
import { findRetailerOrder, floatStockKey, retailerOrderRows } from './retailer-orders';
import { prefixFilter } from './on-screen-list';
import { RETAILER_ORDER_SEARCH_FIELDS } from './retailer-orders';
import { isConverted } from './rms-conversion-state';

describe('retailer orders', () => {
  it.each([
    [0, 'NO'],
    ['0', 'NO'],
    [1, 'YES'],
    ['1', 'YES'],
    [2, undefined],
    [null, undefined],
    [undefined, undefined],
    ['yes', undefined],
  ])('float stock %j shows %s', (value, key) => {
    expect(floatStockKey(value)).toBe(key);
  });

  it('finds the detail by the same value and type only', () => {
    const cache = [{ orderNumber: 'RO1' }, { orderNumber: 7 }, { orderNumber: 'RO1', second: true }];
    // `toBe` compares references: the cached object itself is returned, and of the two RO1 orders
    // the first wins.
    expect(findRetailerOrder(cache, 'RO1')).toBe(cache[0]);
    expect(findRetailerOrder(cache, 7)).toBe(cache[1]);
    expect(findRetailerOrder(cache, '7')).toBeUndefined();
    expect(findRetailerOrder(undefined, 'RO1')).toBeUndefined();
  });

  it('takes only a list as rows', () => {
    expect(retailerOrderRows([{ a: 1 }])).toEqual([{ a: 1 }]);
    for (const reply of [null, {}, 'x', 1]) expect(retailerOrderRows(reply)).toEqual([]);
  });

  it('searches number, retailer and city by prefix, any case, "(" as plain text', () => {
    const rows = [
      { orderNumber: 'AB12', retailerName: 'Mim', retailerCity: 'Dhaka' },
      { orderNumber: 'X1', retailerName: 'aBc Store', retailerCity: 'Savar' },
      { orderNumber: 'X2', retailerName: 'Nupur', retailerCity: 'Abdullahpur' },
      { orderNumber: 'X3', retailerName: null, retailerCity: 'Tongi' },
    ];
    // The three hits come from three different fields: number AB12, retailer "aBc Store" and city
    // Abdullahpur. X3 has a null retailer name, which must neither match nor throw.
    expect(prefixFilter(rows, RETAILER_ORDER_SEARCH_FIELDS, 'ab').map((r) => r.orderNumber)).toEqual(['AB12', 'X1', 'X2']);
    // An unescaped "(" in a regular expression would throw for the unclosed group; as plain text
    // it simply starts none of the fields.
    expect(prefixFilter(rows, RETAILER_ORDER_SEARCH_FIELDS, '(')).toEqual([]);
    expect(prefixFilter(rows, RETAILER_ORDER_SEARCH_FIELDS, '')).toHaveLength(4);
  });

  it('counts an order as converted once recorded here or so reported', () => {
    const record = new Set<string>(['77001']);
    // Ids are kept as text and converted on lookup, so the number 77001 finds "77001".
    const r = { has: (id: unknown) => record.has(String(id)), add: () => undefined };
    expect(isConverted({ rms_OrderId: 77001, status: 'Pending' }, r)).toBe(true);
    expect(isConverted({ rms_OrderId: 77002, status: 'converted to web order' }, r)).toBe(true);
    // The reported status counts only in its exact lower-case wording; the capital C makes the
    // difference from the case above.
    expect(isConverted({ rms_OrderId: 77002, status: 'Converted to web order' }, r)).toBe(false);
    expect(isConverted({ status: 'Pending' }, r)).toBe(false);
  });
});
