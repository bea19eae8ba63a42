/*
 * Checks the conversions used when a pending order is edited, then the writing of the edited
 * values into the received order. The tables cover the mode code, the opening quantity, the
 * refusal of a quantity and the reading of dates, including absent or unusable input. The last
 * case takes one whole order through applyEdit.
 */
import { describe, expect, it } from 'vitest';
import { applyEdit, editQuantity, isInvalidEditQuantity, modeCode, toIsoText } from './edit-order.rules';

describe('pending-order edit', () => {
  // Only the exact word "Road" gives R; even the code 'R' itself falls through to B.
  it.each([['Road', 'R'], ['Barge', 'B'], ['', 'B'], ['R', 'B'], [undefined, 'B']])('mode %j is sent as %s', (m, code) => {
    expect(modeCode(m)).toBe(code);
  });

  // Decimals are dropped, not rounded, and at most six digits remain; '.5' has no whole part and
  // opens empty.
  it.each([
    [12.5, '12'], ['12.75', '12'], ['.5', ''], ['1234567', '123456'], [40, '40'], [null, ''],
  ])('quantity %j opens as %j', (q, shown) => expect(editQuantity(q)).toBe(shown));

  it.each([['', true], ['.', true], ['0', true], ['00', true], ['-1', true], ['3', false]])('quantity %j refused: %s', (q, r) => {
    expect(isInvalidEditQuantity(q)).toBe(r);
  });

  // Epoch milliseconds and ISO text for the same instant must give the same timestamp.
  it.each([
    [Date.UTC(2026, 0, 2, 5), '2026-01-02T05:00:00.000Z'],
    ['2026-01-02T05:00:00Z', '2026-01-02T05:00:00.000Z'],
    ['nonsense', ''],
    [null, ''],
  ])('date %j reads %j', (v, iso) => expect(toIsoText(v)).toBe(iso));

  it('writes the edited values and keeps every other member and line as received', () => {
    const detail = {
      orderId: 5,
      saleorder: { orderPoNumber: 'PO', customerNotes: 'old' },
      orderPartner: { partnerNo: 'S1', partnerName: 'Acme' },
      orderHeader: { transporter: 'O', other: 1 },
      orderLines: [
        { materialId: 7, orderLineShippingList: [{ requireQty: 10, requireDate: 1, keep: true }, { requireQty: 3 }] },
        { materialId: 8 },
      ],
      plant: { id: 'P0', name: 'Old' },
      unknown: 'kept',
    };
    const plants = [{ id: 'P1', name: 'New' }];
    const out = applyEdit(
      detail,
      { transportType: 'D', material: 9, plants: 'P1', defaultQuantity: '20', defaultDeliveryDate: '2026-02-01T00:00:00.000Z', remarks: 'new' },
      plants,
      'U1',
      'C1',
    );
    // Identity, not equality: the received order itself is changed, so callers holding it see the
    // edit.
    expect(out).toBe(detail);
    expect(out).toEqual({
      orderId: 5,
      saleorder: { orderPoNumber: 'PO', customerNotes: 'new' },
      orderPartner: { partnerNo: 'S1', partnerName: 'Acme' },
      orderHeader: { transporter: 'D', other: 1 },
      orderLines: [
        { materialId: 9, orderLineShippingList: [{ requireQty: '20', requireDate: '2026-02-01T00:00:00.000Z', keep: true }, { requireQty: 3 }] },
        { materialId: 8 },
      ],
      plant: plants[0],
      unknown: 'kept',
      loggedInUserId: 'U1',
      customerId: 'C1',
    });
    // toEqual ignores key order, so the place of the added members, after the received ones, is
    // checked separately.
    expect(Object.keys(out).slice(-2)).toEqual(['loggedInUserId', 'customerId']);
  });
});
