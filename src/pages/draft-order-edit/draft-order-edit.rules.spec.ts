/*
 * Checks the edit page's quantity test, its PO number pattern and the two builders that turn
 * edited values into a posted request and a stored record. Both builder tests start from one
 * shared set of values and look things up in the same small context, so a changed field name or a
 * missing lookup shows up as a whole-object mismatch.
 */
import { describe, expect, it } from 'vitest';
import type { OrderContext } from '../order-preview/order-preview.rules';
import { buildOneLineRequest, buildSingleLineDraft, DraftEditValues, isInvalidWholeQuantity, PO_NUMBER_PATTERN } from './draft-order-edit.rules';

const values: DraftEditValues = {
  poNumber: 'PO_1', shipToParty: 'Acme', transportType: 'A', material: 7, remarks: 'r',
  defaultQuantity: '12', partnerNumber: 'S-1', defaultDeliveryDate: '2026-01-05T00:00:00.000Z',
};
/**
 * The cast lets the context hold just the lists and user fields these expectations depend on.
 */
const ctx = {
  materialList: [{ id: 7, description: 'Cement' }],
  shipToPartyList: [{ partnerNo: 'S-1' }],
  authenticatedUserDetail: { userId: 'U1', userLoginName: 'dealer1' },
  userDetailObject: { id: 'C1' },
} as unknown as OrderContext;

describe('draft edit', () => {
  // "2.5" parses but is not whole and "-3" is whole but not above zero, while "12.0" passes
  // because it parses to 12.
  it.each([
    ['0', true], ['2.5', true], ['-3', true], ['', true], ['x1', true], ['12', false], ['12.0', false],
  ])('quantity %j invalid: %s', (q, invalid) => expect(isInvalidWholeQuantity(q)).toBe(invalid));

  // The ten-letter case shows letters alone are enough; length is not part of the pattern but a
  // separate validator on the form.
  it.each([
    ['PO_123', true], ['ABCDEFGHIJ', true], ['PO-1', false], ['PO 1', false],
  ])('PO number %j matches: %s', (po, ok) => expect(new RegExp(PO_NUMBER_PATTERN).test(po)).toBe(ok));

  it('posts exactly one line with id 1 and only the transporter in the header', () => {
    const req = buildOneLineRequest(values, ctx);
    expect(req).toEqual({
      saleorder: { orderPoNumber: 'PO_1', customerNotes: 'r' },
      orderHeader: { transporter: 'A' },
      orderLines: [{ quantity: '12', requiredDate: '2026-01-05T00:00:00.000Z', id: 1 }],
      orderPartner: { partnerNo: 'S-1' },
      material: { id: 7, description: 'Cement' },
      loggedInUserId: 'U1',
      loggedInUserName: 'dealer1',
      loggedInCustomerId: 'C1',
    });
  });

  it('stores the one-line record with the description text only', () => {
    // The fixed time makes `dateTime` predictable.
    const rec = buildSingleLineDraft({ orderKey: 'K1', userName: 'A, B' }, values, ctx.materialList, new Date('2026-01-01T00:00:00.000Z'));
    expect(rec).toEqual({
      orderKey: 'K1', dateTime: '2026-01-01T00:00:00.000Z', userName: 'A, B', poNumber: 'PO_1', shipToParty: 'Acme',
      transportType: 'A', material: 7, materialDescription: 'Cement', remarks: 'r', partnerNumber: 'S-1',
      quantity: '12', deliveryDate: '2026-01-05T00:00:00.000Z',
    });
  });
});
