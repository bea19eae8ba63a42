/*
 * Checks what the order lists, statuses and deliveries show to a dealer and to a staff user, and
 * which requests are refused. Requests go through the shared client, while the control side resets
 * the data before each case and exposes the backend's state, from which some cases take ids
 * instead of fixing them. The expected counts hold for windows that end now, so the dates are
 * worked out anew for each request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formText } from './client';
import { startTestBackend } from './testing';

// The order follow-up's data and checks: whose orders and documents a user
// may see, and the pending query of the filter.
const backend = await startTestBackend();
const { client } = backend;
const FORM = 'application/x-www-form-urlencoded';
const DAY = 86_400_000;
/**
 * A function and not a constant, so that the window ends at the time of the request and not at the
 * time the module was loaded.
 */
const window = () => ({ fromDate: new Date(Date.now() - 15 * DAY).toISOString(), toDate: new Date().toISOString() });

beforeEach(() => backend.control.reset());

describe('pending orders', () => {
  it('dealer1 has 45 in the last 15 days, with every transport type and odd names', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const r = await client.json('orderController/pendingOrderList', { userId: 1001, ...window(), role: 'customer' }, token);
    expect(r.json).toHaveLength(45);
    expect(new Set(r.json.map((o: any) => o.transporter))).toEqual(new Set(['O', 'D', 'A', 'X']));
    // The markup has to come back exactly as stored, and a missing name as null; escaping for
    // display is left to whoever shows the list. Other names may occur beside these three.
    expect(r.json.map((o: any) => o.partnerName)).toEqual(expect.arrayContaining([null, '<b>Bold</b> & <i>Sons</i>', 'ABn Builders (Mirpur)']));
  });

  it('takes the filter\'s keys in their place and narrows by them; an empty key narrows nothing', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    // The extra keys are spread in after the dates in the order the case wrote them, and the JSON
    // text keeps that order. The last check of this case depends on it.
    const ask = (extra: Record<string, unknown>) =>
      client.json('orderController/pendingOrderList', { userId: 1001, ...window(), ...extra }, token);
    const all = (await ask({ materialId: '', role: 'customer', partnernumber: '' })).json;
    expect(all).toHaveLength(45);
    const some = (await ask({ materialId: 12, role: 'customer', partnernumber: '5010002' })).json;
    // Needed before the next check, because every() is true for an empty list.
    expect(some.length).toBeGreaterThan(0);
    expect(some.every((o: any) => o.material === 12 && o.partnernumber === '5010002')).toBe(true);
    // The same kind of keys in another order: role stands before materialId here and after it
    // above, and that alone has to give a 400.
    expect((await ask({ role: 'customer', materialId: 12 })).status).toBe(400);
  });

  it('a staff user asking as a customer under their own id finds none; under the user type, their dealers\'', async () => {
    const token = await client.signIn('employee1', 'Employee@123');
    const user = (await backend.control.state()).users.find((u: any) => u.username === 'employee1');
    const mine = await client.json('orderController/pendingOrderList', { userId: user.userId, ...window(), role: 'customer' }, token);
    // The request is allowed but matches nothing, so the answer is an empty list and not a
    // refusal.
    expect(mine.json).toEqual([]);
    // Only the role differs from the request before, so the rows must come from how the role is
    // read.
    const staff = await client.json('orderController/pendingOrderList', { userId: user.userId, ...window(), role: 'Employee' }, token);
    expect(staff.json.length).toBeGreaterThan(0);
  });

  it('another dealer\'s order answers 403 to the cancel and the order fetch', async () => {
    const state = await backend.control.state();
    // Takes an order of customer 502 from the state, since dealer1's own lists would not offer a
    // foreign one.
    const other = state.pendingOrders.find((p: any) => p.customerId === 502).record.orderId;
    const token = await client.signIn('dealer1', 'Dealer@123');
    // Cancelling takes the id as a form field, while the fetch below takes the bare id as JSON;
    // both have to check the owner.
    expect((await client.call('orderController/cancelOrder', { body: formText({ orderId: other }), contentType: FORM, token })).status).toBe(403);
    expect((await client.json('orderController/orderDetailsByOrderId', other, token)).status).toBe(403);
  });
});

describe('ERP orders, statuses and deliveries', () => {
  it('dealer1 has 45 ERP orders in the window, every status word, one number twice', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const now = Date.now();
    // This list takes its dates as milliseconds in a form, unlike the pending list, which takes
    // ISO texts in JSON.
    const body = formText({ customerCode: '1000501', fromDate: now - 15 * DAY, toDate: now, transactionGroup: 0, isMigrated: false });
    const r = (await client.call('orderController/orderList', { body, contentType: FORM, token })).json;
    expect(r).toHaveLength(45);
    // Checks that each word occurs in exactly this spelling, so OPEN and Open are both needed.
    // Unlike a comparison of sets, it lets further words pass.
    for (const w of ['OPEN', 'CLOSED', 'Open', 'delivered', 'Not delivered', 'Partially delivered', 'Pending', 'Completed']) {
      expect(r.some((o: any) => o.docStatus === w)).toBe(true);
    }
    const numbers = r.map((o: any) => o.sdDocNumber);
    // 44 different numbers in 45 rows mean that exactly one number is used twice, so a number
    // alone cannot identify a row.
    expect(new Set(numbers).size).toBe(44);
  });

  it('statuses of 7 days hold every stage and none; deliveries vary; a dispatched order has none; another dealer\'s document is 403', async () => {
    const token = await client.signIn('employee1', 'Employee@123');
    const now = Date.now();
    const status = (await client.json('orderController/getCustomerOrderStatus', { toDate: now, fromDate: now - 7 * DAY, customerId: 502, status: null }, token, { referer: true })).json;
    // The null belongs to the expected set: a status without a stage has to be present too.
    expect(new Set(status.map((s: any) => s.statusKey))).toEqual(new Set(['request', 'confirm', 'dispatch', 'processed', null, 'completed']));
    // Hours and minutes are in the local time of the test process and are not padded, so five past
    // midnight reads 0:5.
    const times = status.map((s: any) => new Date(s.requestDate)).map((d: Date) => `${d.getHours()}:${d.getMinutes()}`);
    expect(times).toContain('0:5');
    expect(status.some((s: any) => s.statusKey === 'dispatch' && s.dispatchDate === null)).toBe(true);
    // The token is a parameter so that the dealer can later ask for the same document that the
    // staff user has read.
    const deliveries = async (salesDocumentNumber: string, t = token) =>
      client.call('orderController/getCustomerDeliveryStatus', { query: { salesDocumentNumber }, referer: true, token: t });
    const dispatched = status.find((s: any) => s.statusKey === 'dispatch' && String(s.salesDocumentNumber).startsWith('0016'));
    expect((await deliveries(dispatched.salesDocumentNumber)).json).toEqual([]);
    const processed = status.find((s: any) => s.statusKey === 'processed' && String(s.salesDocumentNumber).startsWith('0016'));
    const list = (await deliveries(processed.salesDocumentNumber)).json;
    // A missing pgi and a null one both read as null, while 0 stays 0 because ?? does not replace
    // it. The second value tests that the dispatchStatus key exists, whatever it holds. The order
    // of the four deliveries counts.
    expect(list.map((d: any) => [d.pgi ?? null, 'dispatchStatus' in d])).toEqual([[expect.any(Number), true], [null, true], [0, true], [null, true]]);
    const dealer1 = await client.signIn('dealer1', 'Dealer@123');
    // The staff user has just read this very document, so the 403 is about the dealer and not
    // about an unknown number.
    expect((await deliveries(processed.salesDocumentNumber, dealer1)).status).toBe(403);
    const lookups = (await client.call('orderController/getStatusLookupValues', { body: '', token })).json;
    expect(lookups[0]).toHaveProperty('sortOrder');
  });
});
