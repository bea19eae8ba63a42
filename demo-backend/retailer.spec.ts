/*
 * Follows retailer orders from the lists through editing to their conversion into a web order. The
 * cases read RMS orders through one helper, send them back through another that shapes the edit
 * request, and then read the list again to see whether the change was kept. Each case starts from
 * reset data, which matters because several of them edit the first row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from './testing';

// The retailer orders: the read-only list, the RMS orders with their two-step
// report, and the conversion into a web order.

const backend = await startTestBackend();
const client = backend.client;
const FORM = 'application/x-www-form-urlencoded';
const iso = (t: number) => new Date(t).toISOString();

beforeEach(async () => backend.control.reset());

/**
 * Returns the rows without looking at the status, so it suits reads that are expected to succeed.
 * The id defaults to dealer1's customer.
 */
const rmsOf = async (token: string, id = '501') =>
  (await client.call('rmsRetailerService/getSalesOrder/', { method: 'GET', param: id, token, contentType: FORM })).json as Record<string, any>[];

/**
 * The order of the spread decides who wins. The order type and customer code before it are
 * fallbacks that a row's own values replace, while the fields after it overwrite the row: a
 * quantity of 150 is sent as the text "150", and the delivery date becomes now.
 */
function edit(row: Record<string, any>, status: string, customerCd = '1000501') {
  return { orderType: 'Scheduled', customerCd, ...row, quantity: String(row.quantity), customerId: 0, status, deliveryDt: iso(Date.now()) };
}

describe('retailer orders of the demo', () => {
  it('holds 25 retailer orders with float stock 0, "1" and 2', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const rows = (await client.form('orderController/getAllRetailerOrderForCustomer', { customerId: 501 }, token)).json as any[];
    expect(rows).toHaveLength(25);
    // Turning the values into JSON text keeps the number 1 and the text "1" apart, as the latter
    // shows its quotes.
    expect(new Set(rows.map((r) => JSON.stringify(r.floatingStock)))).toEqual(new Set(['0', '"1"', '2']));
  });

  it('holds 45 RMS orders of every status, one without a delivery date, one with a 16-character number', async () => {
    const rows = await rmsOf(await client.signIn('dealer1', 'Dealer@123'));
    expect(rows).toHaveLength(45);
    const statuses = new Set(rows.map((r) => r.status));
    for (const s of ['Accept', 'Partially Delivery', 'Reject', 'converted to web order', 'SO Cancelled', 'delivered', 'Not delivered', 'accept', 'Pending']) {
      // The second argument names the missing status when the check fails; without it the message
      // would say only that false is not true.
      expect(statuses.has(s), s).toBe(true);
    }
    // Looks for a missing key, so a row with a null date would not count.
    expect(rows.filter((r) => !('deliveryDt' in r))).toHaveLength(1);
    const long = rows.filter((r) => String(r.rmsSONumber).length === 16);
    expect(long).toHaveLength(1);
    expect(long[0].status).toBe('Pending');
  });

  it('answers three inco terms per transport type', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    for (const t of ['A', 'O', 'D']) {
      expect((await client.form('orderController/getIncoTermTypes', { transportType: t }, token)).json).toHaveLength(3);
    }
  });

  it('records an action on editOrder (answer 1), answers statusPush with a text and refuses another dealer\'s order', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const row = (await rmsOf(token))[0];
    // The answer is the bare number 1, not an object with a success property.
    expect((await client.json('rmsRetailerService/editOrder', edit(row, 'Reject'), token)).json).toBe(1);
    // Reads position 0 again, so the edit must not change the order of the list.
    expect((await rmsOf(token))[0].status).toBe('Reject');
    expect(typeof (await client.json('rmsRetailerService/statusPush', edit(row, 'Reject'), token)).json).toBe('string');
    const other = (await rmsOf(await client.signIn('dealer2', 'Dealer@123'), '502'))[0];
    // The row is dealer2's but the token is dealer1's, so the order's owner has to be checked and
    // not just the sign-in.
    expect((await client.json('rmsRetailerService/editOrder', edit(other, 'Accept'), token)).status).toBe(403);
  });

  it('answers a converted order with a blank after each label, and the report marks it converted', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const row = (await rmsOf(token))[0];
    // The RMS number travels as the purchase order number, and the report below names the same
    // order by that number and by its own id.
    const placed = await client.json('orderController/placeOrder', {
      saleorder: { orderPoNumber: row.rmsSONumber, customerNotes: 'rush' },
      customerPaymentMode: 4,
      orderHeader: { transporter: 'O', incoTermType: { id: 38, incoTerms: 'CIP' }, transportationMode: 'R' },
      orderLines: [{ quantity: '150', requiredDate: iso(Date.now() + 86_400_000) }],
      orderPartner: { partnerNo: '5010001', partnerName: 'Rahman Traders - Mirpur Site' },
      material: { id: 11, description: 'Portland Composite Cement 50 kg', uom: 'Bag' },
      plant: { id: 21, name: 'Dhaka Plant (1101)' },
      loggedInUserId: 1001,
      loggedInUserName: 'dealer1',
      loggedInCustomerId: 501,
      price: '',
      flagDirtyCheck: false,
    }, token);
    const text: string = (placed.json as any).postSuccess[0];
    expect(text).toMatch(/^Your order has been placed successfully\. Web Order No: WO\w+\. SAP Order No: \d+$/);
    // Splitting at the full stops gives the greeting, the web part and the SAP part, and the
    // greeting is skipped. The cut comes right after the colon, so "Web Order No: WO12" yields "
    // WO12" with its leading blank. The blank is not trimmed, and the report below sends both
    // numbers that way.
    const [, web, sap] = text.split('.').map((p) => p.slice(p.indexOf(':') + 1));
    const report = { webOrderNo: web, sapOrderNo: sap, rmsSONo: row.rmsSONumber, remarks: 'rush', rmsOrderId: row.rms_OrderId, status: 'converted to web order', doQty: 150 };
    // The second step of the conversion: placing the order gives the numbers, and this report ties
    // them to the RMS order.
    expect((await client.json('rmsRetailerService/updateConvertToOrderWebNoSAP', report, token)).json).toHaveProperty('success');
    expect((await rmsOf(token))[0].status).toBe('converted to web order');
  });
});
