/*
 * Sends dispatch and delivery-order requests to a test backend as two dealers and an employee, and
 * compares the rows, the statuses and the refusals that come back. The small helpers build the
 * list requests with a time window that ends now, so the expected counts depend on data dated
 * relative to the run. One backend serves the whole module, and the reset before each case keeps a
 * proof set to Done or a newly created order from showing up in the next case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from './testing';

// The dispatch and delivery-order data and the checks the phone's words get.
const { client, control } = await startTestBackend();
const DAY = 86_400_000;
const iso = (t: number) => new Date(t).toISOString();

/**
 * Works out both ends at the moment of the call, so a window asked for late in a run still reaches
 * up to now.
 */
const window = (days: number) => ({ fromDate: iso(Date.now() - days * DAY), toDate: iso(Date.now()) });
/**
 * The defaults belong to dealer1: user 1001 with code 1000501. A case for another user has to pass
 * that user's own id, because the refusal cases depend on which id and code go together.
 */
const dispatches = (token: string, code = '1000501', userId: unknown = 1001, days = 30) =>
  client.json('dispatchDetailsController/getAllDispatchDetails', { loggedInUserId: userId, customerCode: code, ...window(days), shipToPartyCode: '', isMigrated: false }, token);
/**
 * Keeps the date part of each ISO time and attaches a fixed time of day, so the range runs in
 * whole days that turn at 18:30 UTC, which is midnight at an offset of +05:30.
 */
const doList = (token: string, role = 'Customer', userId: unknown = 1001) =>
  client.json('deliveryOrderController/deliveryOrderList', { userId, role, fromDate: iso(Date.now() - 15 * DAY).slice(0, 10) + 'T18:30:00.001Z', toDate: iso(Date.now()).slice(0, 10) + 'T18:29:59.999Z' }, token);
const docs = (token: string, soldTo = '1000501') => client.json('deliveryOrderController/notCompletedOrderDocNo', { soldTo, ...window(15) }, token);

beforeEach(() => control.reset());

describe('dispatches', () => {
  it('gives dealer1 45 in 30 days, the undated one last, with each kind of proof status', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const rows = (await dispatches(token)).json as Record<string, unknown>[];
    expect(rows).toHaveLength(45);
    // The key itself must be missing; a movementDate of null would fail here.
    expect(rows.at(-1)).not.toHaveProperty('movementDate');
    // Sets compare by exact text, so the three spellings of done must all occur beside Pending,
    // and a fifth value would fail.
    expect(new Set(rows.map((r) => r['epodStatus']))).toEqual(new Set(['Done', 'done', 'DONE', 'Pending']));
    // 48 rows against 45 means that three more turn up once the window grows from 30 to 90 days,
    // which shows that the dates sent do narrow the list.
    expect(((await dispatches(token, '1000501', 1001, 90)).json as unknown[]).length).toBe(48);
    expect(rows.some((r) => !('disputeValue' in r))).toBe(true);
  });

  it('lets an employee read each assigned dealer under the employee own id, and no one else', async () => {
    const staff = await client.signIn('employee1', 'Employee@123');
    // The user id stays 2001 while the customer code changes, so access has to follow from the
    // assignment of dealers and not from matching ids.
    const a = (await dispatches(staff, '1000501', 2001)).json as unknown[];
    const b = (await dispatches(staff, '1000502', 2001)).json as unknown[];
    expect(a.length).toBe(45);
    expect(b.length).toBeGreaterThan(0);
    const dealer = await client.signIn('dealer1', 'Dealer@123');
    // The id is still the dealer's own 1001; the foreign customer code alone has to bring the 403.
    expect((await dispatches(dealer, '1000502')).status).toBe(403);
  });

  it('sets "Done" on a proof and refuses another dealer delivery number', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const rows = (await dispatches(token)).json as Record<string, any>[];
    // Starting from a Pending row means that the Done read back later can come from nothing but
    // the edit.
    const d = rows.find((r) => r['epodStatus'] === 'Pending')!;
    // The status is sent as the number 1 but is read back in the list as the word Done. The
    // quantity travels as text.
    const body = (no: unknown, code = '1000501') => ({ loggedInUserId: 1001, deliveryNo: no, receivedQty: '1.5', customerCode: code, receivedDate: iso(Date.now()), receivedTime: '14:15', remarks: '', epodStatus: 1 });
    expect((await client.json('dispatchDetailsController/editDispatchDetails', body(d['salesDocumentNo']), token, { referer: true })).json).toHaveProperty('success');
    // The list is fetched again because the earlier rows are a snapshot taken before the edit.
    const after = (await dispatches(token)).json as Record<string, any>[];
    expect(after.find((r) => r['salesDocumentNo'] === d['salesDocumentNo'])!['epodStatus']).toBe('Done');
    const other = await client.signIn('dealer2', 'Dealer@123');
    const theirs = ((await dispatches(other, '1000502', 1002)).json as Record<string, any>[])[0];
    // The body keeps dealer1's own customer code and user id and swaps in dealer2's delivery
    // number, so the number itself has to be checked against the owner.
    expect((await client.json('dispatchDetailsController/editDispatchDetails', body(theirs['salesDocumentNo']), token, { referer: true })).status).toBe(403);
  });
});

describe('delivery orders', () => {
  it('lists 21 requests of each status, mode and transporter for dealer1', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const rows = (await doList(token)).json as Record<string, any>[];
    expect(rows).toHaveLength(21);
    expect(new Set(rows.map((r) => r['status']))).toEqual(new Set(['OPEN', 'PROCESSED', 'CANCELLED']));
    expect(new Set(rows.map((r) => r['modeOfTransport']))).toEqual(new Set(['R', 'B', 'X']));
    expect(new Set(rows.map((r) => r['transporter']))).toEqual(new Set(['O', 'D', 'A']));
    // A plain date and time such as 2024-05-20T10:15:00 has 19 characters, so a longer text
    // carries something after the seconds. A missing value would become the 9 characters of
    // "undefined" and not pass.
    expect(rows.some((r) => String(r['uiDeliveryDate']).length > 19)).toBe(true);
    expect(rows.some((r) => r['sapDONumber'] === '')).toBe(true);
    // The list leaves the balance out; it is asked for one request at a time through
    // getDeliveryOrderDetail.
    expect(rows[0]).not.toHaveProperty('soBalance');
  });

  it('refuses a role other than the signed-in user own', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    expect((await doList(token, 'Employee')).status).toBe(403);
  });

  it('answers the balance of a request and refuses an update of a processed one', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const rows = (await doList(token)).json as Record<string, any>[];
    const withForty = [];
    // Sends the bare number as the body and waits for one answer before asking the next. The
    // strict comparison accepts the number 40 but not the text "40".
    for (const r of rows) if ((await client.call('deliveryOrderController/getDeliveryOrderDetail', { body: String(r['doNumber']), token })).json === 40) withForty.push(r);
    expect(withForty).toHaveLength(1);
    const processed = rows.find((r) => r['status'] === 'PROCESSED')!;
    const reply = await client.json('deliveryOrderController/updateDeliveryOrderNew', { doNumber: processed['doNumber'], quantity: 5, loggedInUserId: 1001, sapDONumber: '1' }, token);
    // This refusal is told by an error property in the answer, unlike the ownership refusals,
    // which are told by status 403.
    expect(reply.json).toHaveProperty('error');
  });

  it('offers documents of 500 Bag, of another unit, without details, without sales-order entry and with null partners', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const src = (await docs(token)).json;
    expect(src.salesDocumentList).toHaveLength(4);
    // Three entries can cover at most three of the four documents, so at least one document in the
    // list has no delivery entry. A reader of this answer can't pair the lists by position.
    expect(src.deliveryOrderList).toHaveLength(3);
    expect(src.salesOrderList).toHaveLength(3);
    expect(src.deliveryOrderList.map((e: any) => `${e.soQty} ${e.uom}`)).toEqual(expect.arrayContaining(['500 Bag']));
    expect(src.deliveryOrderList.some((e: any) => e.uom !== 'Bag' && e.partnerNo === null && e.partnerName === null)).toBe(true);
  });

  it('lists a creation as OPEN, then refuses one above the balance and another dealer document', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const entry = (await docs(token)).json.deliveryOrderList[0];
    // The quantity goes out as text and comes back in the list as a number. The document defaults
    // to dealer1's own, so the last call can swap in a foreign one and leave the rest unchanged.
    const create = (quantity: string, doc = entry.salesDocNumber) =>
      client.json('deliveryOrderController/createDeliveryOrder', {
        deliveryDate: iso(Date.now()), loggedInUserId: 1001, loggedInUserName: 'Abdul', loggedInCustomerId: 501, transporter: 'O', modeOfTransport: 'R',
        quantity, materialId: 11, contactPerson: null, remark: null, salesDocNumber: doc, soQty: 500, uom: 'Bag', plant: 'P', plantName: 'N',
        reqQty: '', deliveryQty: '', partnerNo: '', partnerName: '',
      }, token);
    // The refused 501 comes first on purpose: the 500 after it takes the full balance, which works
    // only if the refusal used up nothing.
    expect((await create('501')).json).toHaveProperty('error');
    expect((await create('500')).json).toHaveProperty('success');
    // Reading the first row also checks that a new request is put at the top of the list.
    expect(((await doList(token)).json as any[])[0]).toMatchObject({ status: 'OPEN', quantity: 500, salesDocNumber: entry.salesDocNumber });
    const staff = await client.signIn('dealer2', 'Dealer@123');
    const theirs = (await docs(staff, '1000502')).json.deliveryOrderList[0].salesDocNumber;
    // A quantity of 1 keeps the amount from being the likely reason, so the 403 points to the
    // document's owner.
    expect((await create('1', theirs)).status).toBe(403);
  });
});
