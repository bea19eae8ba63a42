/*
 * Checks the functions that turn a composed order into what gets posted or stored, plus the
 * transport label. Every test that needs an order calls fixture() for itself, because building a
 * request writes into the cached records of the context and a shared one would carry those changes
 * into the next test. Results are compared both by content and by key order, since toEqual alone
 * ignores the order of keys.
 */
import { describe, expect, it } from 'vitest';
import type { NewOrderData } from '../place-new-order/place-new-order.rules';
import { buildOfflineDraft, buildPlaceOrderRequest, OrderContext, transportTypeLabel } from './order-preview.rules';

/**
 * Returns a new context and order on each call. The inco term list holds both the number 2 and the
 * text '2' as ids, so a loose comparison would be caught. The matching partner stands second, so a
 * lookup that merely took the first record would fail.
 */
function fixture() {
  const partner = { partnerName: 'Acme Traders', partnerNo: 'S-100', address: { location: { city: 'Dhaka' } }, extra: 1 };
  // The cast lets the records carry just the members the builders read, plus a few that must pass
  // through untouched, such as the partner's `extra`.
  const ctx = {
    incoTermList: [{ id: 2, incoTerms: 'FOB' }, { id: '2', incoTerms: 'text id' }],
    shipToPartyList: [{ partnerNo: 'S-099' }, partner],
    materialList: [{ id: 7, description: 'Cement 50kg', uom: 'Bag' }],
    defaultMaterialList: [{ id: 7, description: 'Cement 50kg', uom: 'Bag' }],
    plantsList: [{ id: 'P1', name: 'Narayanganj' }],
    authenticatedUserDetail: { userId: 'U-9', userLoginName: 'dealer1', givenName: 'Rahim', familyName: 'Uddin' },
    userDetailObject: { id: 'C 1', code: 'D/1&2' },
  } as unknown as OrderContext;
  // The line ids 57, 3 and 88 follow no sequence, so the expected 1, 2, 3 can come only from each
  // line's position in the list.
  const data: NewOrderData = {
    poNumber: 'PO-1', shipToParty: 'Acme Traders', plants: 'P1', transportType: 'O', incoTerm: 2,
    modeTransportation: 'R', material: 7, remarks: 'Gate #2', partnerNumber: 'S-100', orderPlacedSuccess: false,
    city: 'Dhaka', paymentTerms: 'CASH',
    orderList: [
      { id: 57, quantity: '12', deliveryDate: '2026-02-01T10:00:00.000Z' },
      { id: 3, quantity: '4', deliveryDate: '2026-02-02T10:00:00.000Z' },
      { id: 88, quantity: '0.5', deliveryDate: '2026-02-03T10:00:00.000Z' },
    ],
  };
  return { ctx, data, partner };
}

describe('order request', () => {
  it('is assembled in wire order from the composed order and the cached records', () => {
    const { ctx, data, partner } = fixture();
    const req = buildPlaceOrderRequest(data, ctx) as unknown as Record<string, unknown>;
    // Object.keys gives string keys in insertion order, so this pins the order in which the
    // builder adds members.
    expect(Object.keys(req)).toEqual([
      'saleorder', 'orderHeader', 'orderLines', 'orderPartner', 'material', 'loggedInUserId', 'loggedInUserName',
      'loggedInCustomerId', 'customerPaymentMode', 'plant', 'price',
    ]);
    expect(req).toEqual({
      saleorder: { orderPoNumber: 'PO-1', customerNotes: 'Gate #2' },
      orderHeader: { transporter: 'O', incoTermType: { id: 2, incoTerms: 'FOB' }, transportationMode: 'R' },
      orderLines: [
        { quantity: '12', requiredDate: '2026-02-01T10:00:00.000Z', id: 1 },
        { quantity: '4', requiredDate: '2026-02-02T10:00:00.000Z', id: 2 },
        { quantity: '0.5', requiredDate: '2026-02-03T10:00:00.000Z', id: 3 },
      ],
      orderPartner: partner,
      material: { id: 7, description: 'Cement 50kg', uom: 'Bag', displayValue: 'Cement 50kg' },
      loggedInUserId: 'U-9',
      loggedInUserName: 'dealer1',
      loggedInCustomerId: 'C 1',
      customerPaymentMode: 'CASH',
      plant: { id: 'P1', name: 'Narayanganj', displayValue: 'Narayanganj', _$visited: true },
      price: '',
    });
    // The header needs its own key check: incoTermType is added between the two other members, and
    // only when a term was found.
    expect(Object.keys(req['orderHeader'] as object)).toEqual(['transporter', 'incoTermType', 'transportationMode']);
  });

  it('completes the cached records themselves, and keeps them completed on a second post', () => {
    const { ctx, data } = fixture();
    buildPlaceOrderRequest(data, ctx);
    // The request completes the record in defaultMaterialList. The draft reads materialList
    // instead, which is a separate list here.
    expect(ctx.defaultMaterialList![0]['displayValue']).toBe('Cement 50kg');
    expect(ctx.plantsList![0]['_$visited']).toBe(true);
    const again = buildPlaceOrderRequest(data, ctx);
    // toBe compares identity: the request carries the cached plant object itself, not a copy of
    // it.
    expect(again.plant).toBe(ctx.plantsList![0]);
  });

  // Each row changes one member of the order and checks its effect. The `in` tests demand that an
  // unmatched record leaves no key at all, which is stricter than an undefined value. The last row
  // shows that transport type "D" does not keep the plant out of the request.
  it.each([
    ['an inco term that matches nothing', { incoTerm: 99 }, (r: Record<string, any>) => expect('incoTermType' in r['orderHeader']).toBe(false)],
    ['an inco term id of another type', { incoTerm: '2' }, (r: Record<string, any>) => expect(r['orderHeader'].incoTermType.incoTerms).toBe('text id')],
    ['an unknown ship-to party', { partnerNumber: 'S-404' }, (r: Record<string, any>) => expect('orderPartner' in r).toBe(false)],
    ['transport "D" (plant hidden)', { transportType: 'D' }, (r: Record<string, any>) => expect(r['plant'].id).toBe('P1')],
  ])('%s', (_name, change, check) => {
    const { ctx, data } = fixture();
    check(buildPlaceOrderRequest({ ...data, ...change } as NewOrderData, ctx) as never);
  });
});

describe('offline draft', () => {
  it('keeps the order with the customer-code key, numbered lines and the whole material record', () => {
    const { ctx, data } = fixture();
    // The time is passed in, so both the key and the date text can be predicted exactly.
    const now = new Date('2026-03-10T03:00:00.000Z');
    const draft = buildOfflineDraft(data, ctx, now);
    expect(Object.keys(draft)).toEqual([
      'orderKey', 'dateTime', 'userName', 'poNumber', 'shipToParty', 'transportType', 'material',
      'materialDescription', 'remarks', 'partnerNumber', 'city', 'orderList',
    ]);
    // The key is the customer's `code` (not the `id` 'C 1') followed directly by the milliseconds
    // of `now`, with the slash and ampersand left as they are.
    expect(draft.orderKey).toBe('D/1&2' + now.getTime());
    expect(draft.dateTime).toBe('2026-03-10T03:00:00.000Z');
    expect(draft.userName).toBe('Rahim, Uddin');
    // materialDescription holds the complete record, not just its description text.
    expect(draft.materialDescription).toEqual(ctx.materialList![0]);
    expect(draft.orderList).toEqual([
      { quantity: '12', deliveryDate: '2026-02-01T10:00:00.000Z', id: 1 },
      { quantity: '4', deliveryDate: '2026-02-02T10:00:00.000Z', id: 2 },
      { quantity: '0.5', deliveryDate: '2026-02-03T10:00:00.000Z', id: 3 },
    ]);
  });
});

describe('transport label', () => {
  // Codes other than D, O and A, the empty one included, give an empty label.
  it.each([['D', 'Delivered'], ['O', 'Pickup'], ['A', 'Arrange Pickup'], ['', ''], ['X', '']])('%j shows %j', (c, label) => {
    expect(transportTypeLabel(c)).toBe(label);
  });
});
