/*
 * Checks the request built from a saved multi-line draft and the text of its saved-on heading. The
 * request tests cover line numbering, where material and partner are placed, and ids the lists do
 * not hold. The heading tests cover both halves of the day and values that give no date.
 */
import { describe, expect, it } from 'vitest';
import type { OrderContext } from '../order-preview/order-preview.rules';
import type { OfflineDraftRecord } from '../../shared/drafts';
import { buildDraftOrderRequest, savedOnText } from './draft-preview.rules';

const material = { id: 7, description: 'Cement', uom: 'Bag' };
const partner = { partnerNo: 'S-1', partnerName: 'Acme' };
const ctx = {
  materialList: [material],
  shipToPartyList: [partner],
  authenticatedUserDetail: { userId: 'U1', userLoginName: 'dealer1' },
  userDetailObject: { id: 'C1', code: 'D1' },
} as unknown as OrderContext;

const draft = {
  orderKey: 'D11700000000000',
  poNumber: 'PO9',
  remarks: 'r',
  transportType: 'D',
  material: 7,
  partnerNumber: 'S-1',
  orderList: [
    { quantity: '5', deliveryDate: '2026-01-02T00:00:00.000Z', id: 9 },
    { quantity: '6', deliveryDate: '2026-01-03T00:00:00.000Z', id: 4 },
    { quantity: '7', deliveryDate: '2026-01-04T00:00:00.000Z', id: 1 },
  ],
} as unknown as OfflineDraftRecord;

describe('draft order request', () => {
  it('numbers the lines and carries material and partner in each, nothing at the top', () => {
    const req = buildDraftOrderRequest(draft, ctx);
    // Compares the top-level keys in order, so a material or partner placed there would fail.
    expect(Object.keys(req)).toEqual(['saleorder', 'orderHeader', 'orderLines', 'loggedInUserId', 'loggedInUserName', 'loggedInCustomerId']);
    expect(req['orderHeader']).toEqual({ transporter: 'D' });
    expect(req['orderLines']).toEqual([1, 2, 3].map((id, i) => ({
      quantity: String(5 + i), requiredDate: draft.orderList[i].deliveryDate, id, material, orderPartner: partner,
    })));
    // The material is shared by all lines and comes straight from the list, so building a request
    // must not add fields to it.
    expect(material).not.toHaveProperty('displayValue');
  });

  it('leaves out a material or party the lists do not hold', () => {
    // Neither 99 nor "S-404" is in the lists, so the line keeps just its quantity, date and
    // number.
    const req = buildDraftOrderRequest({ ...draft, material: 99, partnerNumber: 'S-404' }, ctx);
    expect((req['orderLines'] as object[])[0]).toEqual({ quantity: '5', requiredDate: draft.orderList[0].deliveryDate, id: 1 });
  });
});

describe('saved-on heading', () => {
  // The dates are built from local parts, with months counted from 0, so the expected text holds
  // in any time zone. Half past midnight must read 12:30 AM.
  it.each([
    [new Date(2026, 0, 2, 15, 4).toISOString(), '02/01/2026 03:04 PM'],
    [new Date(2026, 11, 31, 0, 30).toISOString(), '31/12/2026 12:30 AM'],
    ['', ''],
    ['not a date', ''],
  ])('%j reads %j', (v, text) => expect(savedOnText(v)).toBe(text));
});
