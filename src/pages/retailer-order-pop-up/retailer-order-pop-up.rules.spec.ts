/*
 * Checks the pure functions behind the action screen on plain objects, with no screen or network
 * involved. A state comes from openingState, is changed by choose or by spreading entries over it,
 * and then goes either to isSubmittable or to rmsOrderEditRequest. The time is passed in, so
 * results can be compared exactly. The remaining groups cover the cleaning of a typed quantity and
 * the reading of the two replies.
 */
import { describe, expect, it } from 'vitest';
import { asText, choose, isSubmittable, openingState, portalTookAction, rmsOrderEditRequest, typedQuantity } from './retailer-order-pop-up.rules';

/**
 * Several values differ on purpose from what a request must carry: doqty 90 against quantity 150,
 * cpDeliveryNo 'CPD600' against 'RMS501400', and the old rejection_Remarks and partialAccepted.
 * Copying one of them from the order would therefore fail a test.
 */
const order = {
  id: 5501, rms_OrderId: 77000, rmsSONumber: 'RMS501400', rmsSODate: '2026-12-01T00:00:00Z', rmsUserId: 'rms.spo.12',
  retailerId: 8800, retailerCd: 'RT3300', retailerName: 'Mim Hardware', retailerAddress: '10 Bazar Road', thana: 'Mirpur',
  cityCode: 'DHK', productCd: 'PCC50', product: 'Portland Composite Cement 50 kg', material_Id: 11, quantity: 150,
  quantityType: 'Bag', doqty: 90, delivery_OrderNo: null, cpDeliveryNo: 'CPD600', expected_DeliveryDate: '2026-12-20T00:00:00Z',
  deliveryDt: '2026-12-10T00:00:00Z', createddt: '2026-12-01T00:00:00Z', status: 'Pending', docStatus: 'OPEN',
  entityUid: 'ENT-1000501', companyId: 1, salesOfficerPromitionId: 'SPO-12', salesOfficerPromitionName: 'Mitu Akter',
  rejection_Remarks: 'old', floatingStock: 0, converttoWeb: 0, orderRejected: 0, partialAccepted: 'x',
  orderNumber: 'RON2000', othersRemarks: null, nameId: 'SPO',
};
/**
 * The two times lie five minutes apart, so a test can tell whether choose took the new time or
 * kept the opening one.
 */
const at = new Date('2026-12-28T10:00:00Z');
const later = new Date('2026-12-28T10:05:00Z');

/**
 * The order of this list matters: it is compared with Object.keys of the request, which gives the
 * names in the order they were added.
 */
const KEYS = [
  'orderType', 'customerCd', 'retailerCd', 'productCd', 'quantity', 'quantityType', 'delivery_OrderNo', 'rms_OrderId',
  'expected_DeliveryDate', 'retailerId', 'customerId', 'material_Id', 'createddt', 'status', 'entityUid', 'companyId',
  'rmsUserId', 'rmsSONumber', 'salesOfficerPromitionId', 'salesOfficerPromitionName', 'retailerName', 'retailerAddress',
  'thana', 'product', 'cpDeliveryNo', 'deliveryDt', 'rejection_Remarks', 'floatingStock', 'converttoWeb', 'orderRejected',
  'partialAccepted', 'nameId', 'othersRemarks', 'remarks', 'cityCode', 'id', 'orderNumber', 'doqty', 'rmsSODate',
];

/**
 * Builds both requests from the same order and state, so a difference between them can come only
 * from the step argument.
 */
function pair(state: ReturnType<typeof openingState>, o: Record<string, unknown> = order) {
  return {
    edit: rmsOrderEditRequest(o, state, '1000501', 'editOrder'),
    push: rmsOrderEditRequest(o, state, '1000501', 'statusPush'),
  };
}

describe('the action request', () => {
  it('carries the 39 fields in order, with the fixed values', () => {
    const { edit } = pair(openingState(order, at));
    expect(Object.keys(edit)).toEqual(KEYS);
    expect(edit).toMatchObject({
      orderType: 'Scheduled', customerCd: '1000501', customerId: 0, partialAccepted: null, status: 'Accept',
      rmsSONumber: 'RMS501400', cpDeliveryNo: 'RMS501400', quantity: 150, doqty: 150, deliveryDt: at.toISOString(),
      delivery_OrderNo: null, othersRemarks: null,
    });
  });

  // Remark and reason trade places between the steps. For "Okay" from stock, editOrder carries
  // 'Okay' in rejection_Remarks and null in remarks, and statusPush the reverse. The last row
  // shows that a reason picked under Reject survives the change to Partial.
  it.each([
    ['Accept from stock, "Okay"', (s: ReturnType<typeof openingState>) => s, 'Accept', ['Okay', null], [null, 'Okay']],
    ['Partial, "Payment"', (s: ReturnType<typeof openingState>) => ({ ...choose(s, 'partialAcc', order, later), reason: 'Payment' }), 'Partially Delivery', [null, 'Payment'], ['Payment', null]],
    ['Reject without a reason', (s: ReturnType<typeof openingState>) => choose(s, 'Reject', order, later), 'Reject', [null, null], [null, null]],
    ['Reject, "Other", then Partial', (s: ReturnType<typeof openingState>) => choose({ ...choose(s, 'Reject', order, at), reason: 'Other' }, 'partialAcc', order, later), 'Partially Delivery', [null, 'Other'], ['Other', null]],
  ])('%s', (_name, act, status, [editRemarks, editReason], [pushRemarks, pushReason]) => {
    const { edit, push } = pair(act(openingState(order, at)));
    expect([edit['status'], push['status']]).toEqual([status, status]);
    expect([edit['rejection_Remarks'], edit['remarks']]).toEqual([editRemarks, editReason]);
    expect([push['rejection_Remarks'], push['remarks']]).toEqual([pushRemarks, pushReason]);
    // Every other field is the same in both steps.
    const without = (r: Record<string, unknown>) => Object.fromEntries(Object.entries(r).filter(([k]) => k !== 'rejection_Remarks' && k !== 'remarks'));
    // Guards against a further field coming to depend on the step; only the two swapped ones are
    // taken out before comparing.
    expect(without(push)).toEqual(without(edit));
  });

  it('leaves out a field the order lacks and sends a null one as null', () => {
    const lacking: Record<string, unknown> = { ...order };
    delete lacking['thana'];
    delete lacking['rmsSONumber'];
    // orderNumber is present but null, so it stays in the request as null; the two deleted fields
    // are absent from the order and are skipped.
    const { edit } = pair(openingState(lacking, at), { ...lacking, orderNumber: null });
    expect(edit).not.toHaveProperty('thana');
    expect(edit).not.toHaveProperty('rmsSONumber');
    expect(edit).not.toHaveProperty('cpDeliveryNo');
    expect(edit['orderNumber']).toBeNull();
    // 39 fields less thana, rmsSONumber and cpDeliveryNo leave 36. cpDeliveryNo goes too, although
    // the order has one, because its value is taken from rmsSONumber.
    expect(Object.keys(edit)).toHaveLength(36);
  });

  it('sends the typed quantity as typed, in both quantity fields', () => {
    // Puts the text into the state directly, past typedQuantity, to show that the request builder
    // neither cleans nor converts the quantity.
    const { edit } = pair({ ...openingState(order, at), quantity: '12abc' });
    expect([edit['quantity'], edit['doqty']]).toEqual(['12abc', '12abc']);
  });
});

describe('a typed quantity', () => {
  // The text is cut at the first ".", then stripped of non-digits, then cut to six characters. So
  // '12.5' gives '12' and not '125', while '1e309' only loses its letter and becomes '1309'.
  it.each([
    ['150', '150'],
    ['-1', '1'],
    ['abc', ''],
    ['1e309', '1309'],
    ['12.5', '12'],
    ['1234567', '123456'],
    [' 4 0 ', '40'],
    ['', ''],
  ])('%j is kept as %j: whole bags in digits', (typed, kept) => {
    expect(typedQuantity(typed)).toBe(kept);
  });
});

describe('the action choices', () => {
  it('open on "Delivery From Stock" with the ordered quantity and "Okay", ready to submit', () => {
    const s = openingState(order, at);
    expect(s).toMatchObject({ choice: 'float', editStatus: 'Accept', remark: 'Okay', reason: null, quantity: 150 });
    expect(isSubmittable(s)).toBe(true);
  });

  it('put the ordered quantity back on every tap, the chosen one included', () => {
    // The typed '7' must give way to the order's 150 whichever choice is tapped; 'float' is the
    // one already chosen here.
    const typed = { ...openingState(order, at), quantity: '7' };
    for (const c of ['float', 'ConvertToWebOrder', 'Reject', 'partialAcc'] as const) {
      expect(choose(typed, c, order, later).quantity).toBe(150);
    }
  });

  it('take the action time from every choice but the conversion', () => {
    const s = openingState(order, at);
    // toBe compares identity: the conversion passes on the very Date object held in the state.
    expect(choose(s, 'ConvertToWebOrder', order, later).deliveryDt).toBe(at);
    expect(choose(s, 'Reject', order, later).deliveryDt).toBe(later);
    expect(choose(s, 'float', order, later).deliveryDt).toBe(later);
  });

  it.each([
    ['empty remark, accept', { remark: '' }, 'float', false],
    ['empty remark, then Reject', { remark: '' }, 'Reject', true],
    ['empty quantity, Reject', { quantity: '' }, 'Reject', false],
    ['empty quantity, accept', { quantity: '' }, 'float', false],
  ])('%s', (_n, change, choice, ok) => {
    const s = { ...openingState(order, at), ...change };
    // choose puts back the quantity and resets the remark, so the change is applied again
    // afterwards; otherwise the empty quantity under Reject would be 150 again and the row would
    // test nothing.
    const chosen = choice === 'float' ? s : { ...choose(s, choice as 'Reject', order, later), ...change };
    expect(isSubmittable(chosen)).toBe(ok);
  });
});

describe('the replies', () => {
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [null, false],
    [{ ok: 1 }, false],
  ])('the portal answering %j took the action: %s', (reply, took) => {
    expect(portalTookAction(reply)).toBe(took);
  });

  // A text passes through without quotes or escaping, markup included; other values go through
  // JSON.stringify, so 42 becomes '42'.
  it.each([
    ['RMS order updated.', 'RMS order updated.'],
    ['<b>x</b>', '<b>x</b>'],
    [{ ok: true }, '{"ok":true}'],
    [42, '42'],
  ])('%j shows as %s', (reply, text) => {
    expect(asText(reply)).toBe(text);
  });
});
