/*
 * Signs in as a dealer or an employee, sends a change the way a screen would, then reads the
 * matching list or record again and compares. Reading back is the point: the answer to a change is
 * not taken as proof that it was kept, and several refused changes are followed by a read that
 * must show nothing new. The data is reset before each test, so counts and first rows rest on the
 * same starting data. Calls go straight to the back end, except for one spreadsheet test that
 * fetches from inside a browser page.
 */
import { expect, test } from './helpers/fixtures';
import { API, LEDGER } from './helpers/app';
import { resetBackend } from './helpers/backend';
import { WireClient } from '../demo-backend/client';

// What the demo back end keeps while it runs: every change a screen makes
// shows in the lists it reads next; and the monthly spreadsheet's redirect.

const client = new WireClient(API, LEDGER);
const DAY = 86_400_000;
const iso = (t: number) => new Date(t).toISOString();
const FORM = 'application/x-www-form-urlencoded';

test.beforeEach(async () => resetBackend());

/**
 * Reads the pending orders from 15 days back to one second ahead; the extra second keeps an order
 * placed just now inside the range. userId is loosely typed because some ids are numbers, like
 * 1001, and others texts, like 'DLR-503'.
 */
const pendingOf = async (token: string, userId: unknown = 1001) =>
  (await client.json('orderController/pendingOrderList', { userId, fromDate: iso(Date.now() - 15 * DAY), toDate: iso(Date.now() + 1000), role: 'customer' }, token)).json as any[];

/**
 * A good order of dealer1 in the form with one material, ship-to party and plant for the whole
 * order. Quantities are texts. Each call builds a new record, so a test can replace members
 * without touching another test's order.
 */
function order(quantity: string, partnerNo = '5010002') {
  return {
    saleorder: { orderPoNumber: 'PO-TEST-1', customerNotes: 'Gate 2' },
    orderHeader: { transporter: 'O', incoTermType: { id: 32, incoTerms: 'FCA' }, transportationMode: 'R' },
    orderLines: [{ quantity, requiredDate: iso(Date.now() + 2 * DAY), id: 1 }],
    orderPartner: { partnerNo, partnerName: 'Green Homes Ltd. (Uttara)', address: { location: { city: 'Dhaka' } } },
    material: { id: 12, description: 'Ordinary Portland Cement 50 kg', uom: 'Bag', displayValue: 'Ordinary Portland Cement 50 kg' },
    loggedInUserId: 1001,
    loggedInUserName: 'dealer1',
    loggedInCustomerId: 501,
    customerPaymentMode: 2,
    plant: { id: 22, name: 'Chattogram Plant (1201)', displayValue: 'Chattogram Plant (1201)', _$visited: true },
    price: '',
  };
}

/** The record the draft screens send: material and ship-to party in every line, no plant. */
function draftOrder(lines: { quantity: string; material?: unknown; orderPartner?: unknown }[], change: Record<string, unknown> = {}) {
  const material = { id: 12, description: 'Ordinary Portland Cement 50 kg', uom: 'Bag' };
  const orderPartner = { partnerNo: '5010002', partnerName: 'Green Homes Ltd. (Uttara)', address: { location: { city: 'Dhaka' } } };
  // The line's own members are spread last and win over the defaults. So material: undefined
  // removes the material, as JSON leaves undefined members out, while orderPartner: null is sent
  // as null. change replaces whole top-level members and does not merge: { orderHeader: {} }
  // leaves no transporter. The first line is wanted in one day, the second in two.
  return {
    saleorder: { orderPoNumber: 'PO-DRAFT-1', customerNotes: 'from a draft' },
    orderHeader: { transporter: 'D' },
    orderLines: lines.map((l, i) => ({ quantity: l.quantity, requiredDate: iso(Date.now() + (i + 1) * DAY), id: i + 1, material, orderPartner, ...l })),
    loggedInUserId: 1001,
    loggedInUserName: 'dealer1',
    loggedInCustomerId: 501,
    ...change,
  };
}

test.describe('web orders', () => {
  test('a placed order becomes a pending order, an edit changes it and a cancel removes it', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const before = await pendingOf(token);
    const placed = await client.json('orderController/placeOrder', order('120'), token);
    // The message has two colons, as in "... Web Order No:WO1. SAP Order No:1234567890". Splitting
    // gives the sentence, then "WO1. SAP Order No", then the ten digits. The web number is the
    // second part up to its full stop.
    const [sentence, web, sap] = placed.json.postSuccess[0].split(':');
    expect(sentence).toMatch(/Web Order No$/);
    expect(sap).toMatch(/^\d{10}$/);
    const after = await pendingOf(token);
    expect(after).toHaveLength(before.length + 1);
    const mine = after.find((o) => o.webOrderNumber === web.split('.')[0]);
    // The quantity went out as the text '120' and is a number in the list; the order's detail
    // below has it as a text again.
    expect(mine).toMatchObject({ orderPONumber: 'PO-TEST-1', partnernumber: '5010002', quantity: 120, uom: 'Bag', transporter: 'O', plant: 'Chattogram Plant (1201)', remark: 'Gate 2' });

    const detail = (await client.call('orderController/orderDetailsByOrderId', { body: JSON.stringify(mine.orderId), token })).json.orderDetail;
    expect(detail.orderLines[0].orderLineShippingList[0].requireQty).toBe('120');
    detail.orderLines[0].materialId = 11;
    detail.orderLines[0].orderLineShippingList[0].requireQty = '80';
    detail.saleorder.customerNotes = 'Gate 3';
    // The detail is changed in place and sent back whole, so members the test did not touch return
    // as they were read.
    const edited = await client.json('orderController/editOrder', { ...detail, loggedInUserId: 1001, customerId: 501 }, token);
    expect(edited.status).toBe(200);
    expect((await pendingOf(token)).find((o) => o.orderId === mine.orderId)).toMatchObject({ quantity: 80, material: 11, remark: 'Gate 3' });

    const cancelled = await client.form('orderController/cancelOrder', { orderId: mine.orderId }, token);
    expect(cancelled.json.message).toBe('success');
    expect((await pendingOf(token)).map((o) => o.orderId)).not.toContain(mine.orderId);
    // A cancelled order is gone, so cancelling it again answers 404 and not a second success.
    expect((await client.form('orderController/cancelOrder', { orderId: mine.orderId }, token)).status).toBe(404);
  });

  test('an order beyond the credit is saved with the credit-check refusal, and a taken one uses credit', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const credit = async () => (await client.form('orderController/getCreditBalanceOfCustomer', { customerId: 501, customerCode: '1000501' }, token)).json.credit_Available;
    const start = await credit();
    const refused = await client.json('orderController/placeOrder', order('5000'), token);
    // Without credit the order still gets a message with a web number, but the third part, where
    // the SAP number would stand, holds the refusal. The credit must then be unchanged.
    expect(refused.json.postSuccess[0].split(':')[2]).toBe('Dynamic credit check has been exceeded');
    expect(await credit()).toBe(start);
    await client.json('orderController/placeOrder', order('100'), token);
    // Each bag takes 520 off the credit, so 100 bags take 52,000. The refused 5000 bags would have
    // needed 2,600,000.
    expect(await credit()).toBe(start - 100 * 520);
  });

  test.describe('refuses an order it cannot take', () => {
    // Each row replaces whole members of an otherwise good order, so the named fault decides the
    // answer. Unlike an order beyond the credit, these get 400 and leave no pending order behind.
    const bad: [string, Record<string, unknown>][] = [
      ['a ship-to party of another dealer', { orderPartner: { partnerNo: '5020001' } }],
      ['a fraction of a bag', { orderLines: [{ quantity: '10.5', requiredDate: iso(Date.now()) }] }],
      ['no order lines', { orderLines: [] }],
      ['an unknown transport type', { orderHeader: { transporter: 'X', transportationMode: 'R' } }],
      ['a date that is no date', { orderLines: [{ quantity: '10', requiredDate: 'tomorrow' }] }],
    ];
    for (const [name, change] of bad) {
      test(name, async () => {
        const token = await client.signIn('dealer1', 'Dealer@123');
        const before = (await pendingOf(token)).length;
        const r = await client.json('orderController/placeOrder', { ...order('10'), ...change }, token);
        expect(r.status).toBe(400);
        expect((await pendingOf(token)).length).toBe(before);
      });
    }
  });

  test('a draft record with the material and ship-to party in its lines and no plant becomes a pending order', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const before = await pendingOf(token);
    // Two lines of 25 and 15 bags make one pending order of 40; the list shows the sum.
    const placed = await client.json('orderController/placeOrder', draftOrder([{ quantity: '25' }, { quantity: '15' }]), token);
    expect(placed.status).toBe(200);
    expect(placed.json.postSuccess[0]).toMatch(/^Your order has been placed successfully\. Web Order No:WO\w+\. SAP Order No:\d{10}$/);
    const after = await pendingOf(token);
    expect(after).toHaveLength(before.length + 1);
    const mine = after.find((o) => o.orderId === placed.json.orderId);
    expect(mine).toMatchObject({ orderPONumber: 'PO-DRAFT-1', partnernumber: '5010002', material: 12, quantity: 40, uom: 'Bag', transporter: 'D', status: 'Pending for approval', remark: 'from a draft' });
    const detail = (await client.call('orderController/orderDetailsByOrderId', { body: JSON.stringify(mine.orderId), token })).json.orderDetail;
    // The ship-to party was sent inside the lines, yet the stored order has it at the top. The
    // lines stay apart, in the order sent, with their quantities as texts.
    expect(detail.orderPartner.partnerNo).toBe('5010002');
    expect(detail.orderLines.map((l: any) => [l.materialId, l.orderLineShippingList[0].requireQty])).toEqual([[12, '25'], [12, '15']]);
  });

  test.describe('refuses a draft record it cannot take', () => {
    const cement = { id: 12, description: 'Ordinary Portland Cement 50 kg', uom: 'Bag' };
    // The second column is the expected status: 400 for a record that is wrong in itself, 403 for
    // one made out for customer 502 while dealer1 is signed in. Lines that name different
    // materials are refused because an order has one material.
    const bad: [string, number, ReturnType<typeof draftOrder>][] = [
      ['a line without its material', 400, draftOrder([{ quantity: '5' }, { quantity: '5', material: undefined }])],
      ['a line without its ship-to party', 400, draftOrder([{ quantity: '5', orderPartner: null }])],
      ['lines naming two materials', 400, draftOrder([{ quantity: '5' }, { quantity: '5', material: { ...cement, id: 11 } }])],
      ['an unknown material', 400, draftOrder([{ quantity: '5', material: { ...cement, id: 999 } }])],
      ['a ship-to party of another dealer', 400, draftOrder([{ quantity: '5', orderPartner: { partnerNo: '5020001' } }])],
      ['a fraction of a bag', 400, draftOrder([{ quantity: '2.5' }])],
      ['no transport type', 400, draftOrder([{ quantity: '5' }], { orderHeader: {} })],
      ['a customer that is not the caller', 403, draftOrder([{ quantity: '5' }], { loggedInCustomerId: 502 })],
    ];
    for (const [name, status, body] of bad) {
      test(name, async () => {
        const token = await client.signIn('dealer1', 'Dealer@123');
        const before = (await pendingOf(token)).length;
        const r = await client.json('orderController/placeOrder', body, token);
        expect(r.status).toBe(status);
        expect(r.json.error).toEqual(expect.any(String));
        expect((await pendingOf(token)).length).toBe(before);
      });
    }

    test('without a token', async () => {
      const r = await client.json('orderController/placeOrder', draftOrder([{ quantity: '5' }]));
      expect(r.status).toBe(401);
    });
  });

  test('an employee sees the pending orders of all its dealers, and acts for one by its id', async () => {
    const staff = await client.signIn('employee1', 'Employee@123');
    const all = (await client.json('orderController/pendingOrderList', { userId: 2001, fromDate: iso(Date.now() - 60 * DAY), toDate: iso(Date.now()), role: 'Employee' }, staff)).json;
    // The helper sends the role 'customer' with a customer id in place of a user id, which the
    // back end accepts from staff. It looks back 15 days, while the list above covers 60 days and
    // all the employee's dealers.
    const one = await pendingOf(staff, 'DLR-503');
    expect(one.length).toBeGreaterThan(0);
    expect(all.length).toBeGreaterThan(one.length);
    expect((await client.call('customerService/findCustomerByUserId', { body: 'DLR-503', token: staff })).json.code).toBe('BD/503 & Co+1');
  });
});

test('a proof of delivery changes its dispatch and is read back', async () => {
  const token = await client.signIn('dealer1', 'Dealer@123');
  const list = async () =>
    (await client.json('dispatchDetailsController/getAllDispatchDetails', { loggedInUserId: 1001, customerCode: '1000501', fromDate: iso(Date.now() - 30 * DAY), toDate: iso(Date.now()), shipToPartyCode: '', isMigrated: false }, token)).json as any[];
  const open = (await list()).find((d) => d.epodStatus !== 'Done');
  // One more than was sent out must be refused. This goes first, while the dispatch is still open,
  // so that the good call below can use the same one.
  const tooMuch = await client.json('dispatchDetailsController/editDispatchDetails', { loggedInUserId: 1001, deliveryNo: open.salesDocumentNo, receivedQty: open.actualQty + 1, customerCode: '1000501', receivedDate: iso(Date.now()), receivedTime: '09:05', remarks: '', epodStatus: 1 }, token, { referer: true });
  expect(tooMuch.json.error).toEqual(expect.any(String));
  // The quantity is a text this time. Since more than actualQty is refused, the first open
  // dispatch in the starting data must hold at least 390.
  const sent = await client.json(
    'dispatchDetailsController/editDispatchDetails',
    { loggedInUserId: 1001, deliveryNo: open.salesDocumentNo, receivedQty: '390', customerCode: '1000501', receivedDate: iso(Date.now()), receivedTime: '09:05', remarks: 'two bags wet', epodStatus: 1 },
    token,
    { referer: true },
  );
  expect(sent.json.success).toEqual(expect.any(String));
  expect((await list()).find((d) => d.salesDocumentNo === open.salesDocumentNo).epodStatus).toBe('Done');
  const pod = await client.json('dispatchDetailsController/getPODDetails', { deliveryNo: open.salesDocumentNo }, token);
  // The member is spelt recievedQty in this answer but receivedQty in the request; the test must
  // keep both spellings.
  expect(pod.json).toMatchObject({ receivedTime: '09:05', recievedQty: '390', podRemarks: 'two bags wet' });
});

test('the monthly confirmations empty their lists once decided', async () => {
  const token = await client.signIn('dealer2', 'Dealer@123');
  const gate = await client.form('contentService/getB2BOrB2CStatus', { b2bOrb2c: 'B2C', code: '1000502' }, token);
  expect(gate.json).toMatchObject({ epodStatusActiveOrDeactive: 'Active', cslStatusActiveOrDeactive: 'Active' });
  const query = { selectedCustomer: 502, customerCode: '1000502', loggedInUserId: 1002, shipToPartyCode: '', isMigrated: true };
  const report = (await client.json('sapMigration/retrieveEPODReport', query, token)).json as any[];
  expect(report.length).toBe(3);
  // The row goes back as it was read, with the caller's members laid over it; extra comes last and
  // so wins.
  const row = (r: any, extra: object) => ({ ...r, epodStatus: 'Pending', loggedInUserId: 1002, customerCode: '1000502', shipToPartyCode: null, ...extra });
  await client.json('sapMigration/InsertDisputeProofDispatch', row(report[0], { isConfirmedOrDisputed: 2, remarks: 'short', receivedQty: 0, deliveryNo: report[0].salesDocumentNo, disputeValue: '4' }), token);
  // One of the three rows was disputed above with 2; the other two are confirmed here with 1, in
  // one list. Together they cover the whole report, so the next read must be empty. The answer is
  // a bare JSON text, not a record.
  const bulk = await client.json('sapMigration/InsertAllProofDispatch', report.slice(1).map((r) => row(r, { isConfirmedOrDisputed: 1 })), token);
  expect(typeof bulk.json).toBe('string');
  expect((await client.json('sapMigration/retrieveEPODReport', query, token)).json).toEqual([]);

  const months = (await client.json('ledgerService/getConfirmedLedgerReport', { customerId: 502 }, token)).json as any[];
  expect(months).toHaveLength(1);
  // The month and year are those of the one open entry, so confirming it empties the list.
  await client.json('ledgerService/confirmedLedgerReport', { customerId: 502, code: '1000502', month: months[0].month, year: months[0].year, confirmedDate: iso(Date.now()), confirmed: 1 }, token);
  expect((await client.json('ledgerService/getConfirmedLedgerReport', { customerId: 502 }, token)).json).toEqual([]);
});

test('delivery orders, complaints and retailer orders keep their changes', async () => {
  const token = await client.signIn('dealer1', 'Dealer@123');
  const source = (await client.json('deliveryOrderController/notCompletedOrderDocNo', { soldTo: '1000501', fromDate: iso(Date.now() - 15 * DAY), toDate: iso(Date.now()) }, token)).json;
  const entry = source.deliveryOrderList[0];
  // Only the quantity varies between calls; the other details of the sales order are copied from
  // the first open entry, so they match it.
  const create = (quantity: string) =>
    client.json(
      'deliveryOrderController/createDeliveryOrder',
      { deliveryDate: iso(Date.now() + DAY), loggedInUserId: 1001, loggedInUserName: 'Abdul', loggedInCustomerId: 501, transporter: entry.transporter, modeOfTransport: entry.modeOfTransport, quantity, materialId: entry.materialId, contactPerson: null, remark: null, salesDocNumber: entry.salesDocNumber, soQty: entry.soQty, uom: entry.uom, plant: entry.plant, plantName: entry.plantName, reqQty: '', deliveryQty: '', partnerNo: '', partnerName: '' },
      token,
    );
  // One more than the order holds is refused. It runs before the good call, so the remainder
  // checked below also shows that the refusal took nothing off.
  expect((await create(String(entry.soQty + 1))).json.error).toEqual(expect.any(String));
  const made = await create('7');
  const dos = (await client.json('deliveryOrderController/deliveryOrderList', { userId: 1001, role: 'Customer', fromDate: iso(Date.now() - DAY), toDate: iso(Date.now() + DAY) }, token)).json;
  expect(dos[0]).toMatchObject({ doNumber: made.json.doNumber, quantity: 7, status: 'OPEN' });
  // The answer is a bare number, the quantity still open: for an order of 100 it would be 93 after
  // these 7.
  expect((await client.call('deliveryOrderController/getDeliveryOrderDetail', { body: made.json.doNumber, token })).json).toBe(entry.soQty - 7);

  const posted = await client.json('cmsIncidentService/insertCmsIncident', { inCategoryId: 3, inSubCategoryId: 31, childSubCategoryId: 312, siteAddress: 'Plot 9', description: 'Need a visit', role: 'Customer', contactNumber: '01711000001' }, token);
  const complaints = (await client.call('cmsIncidentService/findCmsIncidentByFKUserid', { body: '1001', token })).json;
  expect(complaints[0]).toMatchObject({ complaintNumber: posted.json.complaintNumber, childSubCategoryName: 'Site visit request', status: 'OPEN' });
  // The three ids form a chain: 312 belongs under 31, and 31 under 3. With category 1 on top the
  // chain is broken, hence 400, although the lower two ids are the ones accepted above.
  const wrongLevel = await client.json('cmsIncidentService/insertCmsIncident', { inCategoryId: 1, inSubCategoryId: 31, childSubCategoryId: 312, siteAddress: 'x', description: 'y', role: 'Customer', contactNumber: '1' }, token);
  expect(wrongLevel.status).toBe(400);

  const rms = (await client.call('rmsRetailerService/getSalesOrder/', { method: 'GET', param: '501', token, contentType: FORM })).json;
  // Order matters in this record: orderType and customerCd stand before the spread and only fill
  // in what the row lacks, while quantity, status and deliveryDt stand after it and replace the
  // row's values. The answer is the bare number 1.
  expect((await client.json('rmsRetailerService/editOrder', { orderType: 'Scheduled', customerCd: '1000501', ...rms[0], quantity: '90', status: 'Reject', deliveryDt: iso(Date.now()) }, token)).json).toBe(1);
  const after = (await client.call('rmsRetailerService/getSalesOrder/', { method: 'GET', param: '501', token, contentType: FORM })).json;
  expect(after[0]).toMatchObject({ status: 'Reject', doqty: 90 });
});

test.describe('monthly spreadsheet', () => {
  // The client does not follow redirects, so the tests can see the 302 and its location. Called
  // without an argument, it sends no token.
  const excel = (token?: string) => client.call('ledgerService/getLedgerExcel', { method: 'GET', query: { customerCode: 501, year: new Date().getFullYear(), month: 1 }, token });

  test('redirects to a short-lived, unguessable file address that needs no token', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const first = await excel(token);
    expect(first.status).toBe(302);
    const address = first.headers.get('location')!;
    expect(address.startsWith(`${LEDGER}/files/`)).toBe(true);
    // 48 hex digits are 24 bytes. Asking again must give another address, so it cannot be derived
    // from the customer, year and month.
    expect(address).toMatch(/\/files\/[0-9a-f]{48}\//);
    expect((await excel(token)).headers.get('location')).not.toBe(address);
    const file = await fetch(address);
    expect(file.status).toBe(200);
    const bytes = Buffer.from(await file.arrayBuffer());
    // A spreadsheet of this kind is a ZIP file, which starts with PK. ZIP keeps the names of its
    // entries uncompressed, so the sheet's path can be searched for in the raw bytes without
    // unpacking.
    expect(bytes.subarray(0, 2).toString()).toBe('PK');
    expect(bytes.includes(Buffer.from('xl/worksheets/sheet1.xml'))).toBe(true);
    // Changes just the 48th digit: the first group keeps the other 47, and the last becomes '1' if
    // it was '0' and '0' otherwise, so it differs in each case.
    const tampered = address.replace(/(\/files\/[0-9a-f]{47})([0-9a-f])/, (_, head, last) => head + (last === '0' ? '1' : '0'));
    // replace returns the text unchanged when the pattern does not match; this check makes sure
    // the next one asks for a different address.
    expect(tampered).not.toBe(address);
    expect((await fetch(tampered)).status).toBe(404);
  });

  test('is refused without a token and for another dealer', async () => {
    expect((await excel()).status).toBe(401);
    const token = await client.signIn('dealer2', 'Dealer@123');
    expect((await excel(token)).status).toBe(403);
  });

  test('an expired address answers 404', async () => {
    await fetch(`${API}/__test/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ excelLinkMs: 200 }) });
    const token = await client.signIn('dealer1', 'Dealer@123');
    const address = (await excel(token)).headers.get('location')!;
    // Longer than the 200 ms set above, so the address has run out when it is fetched.
    await new Promise((r) => setTimeout(r, 300));
    expect((await fetch(address)).status).toBe(404);
  });

  test('the browser follows the redirect and reads the final address', async ({ page }) => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    await page.goto('/index.html');
    // The function runs inside the page and cannot see this file's variables, so the address and
    // token are passed in. Only plain values can come back, hence the status, address and size
    // instead of the response. fetch follows the redirect by itself, and res.url is then the final
    // address.
    const result = await page.evaluate(
      async ({ ledger, token }) => {
        const res = await fetch(`${ledger}/customerportal-webservices/controller/ledgerService/getLedgerExcel?customerCode=501&year=2026&month=1`, {
          headers: { 'Content-Type': 'application/json', Authorization: token },
        });
        return { status: res.status, url: res.url, size: (await res.arrayBuffer()).byteLength };
      },
      { ledger: LEDGER, token },
    );
    expect(result.status).toBe(200);
    expect(result.url).toContain('/files/');
    expect(result.size).toBeGreaterThan(500);
  });
});

test('profile changes and the new picture are read back', async () => {
  const token = await client.signIn('dealer1', 'Dealer@123');
  const record = (await client.form('userRegistrationService/getUserProfileDetail', { role: 'Customer' }, token)).json;
  const p = record.userProfile;
  // The whole profile is sent, flat, with most members copied from the record just read.
  // lastLoginTime is read with a space and sent with a T: "2026-01-05 10:20:30" becomes
  // "2026-01-05T10:20:30". The dates go out twice, the second time under names ending in Obj.
  const update = {
    loginId: p.loginId, lastLoginTime: p.lastLoginTime.replace(/\s/g, 'T'), contactId: p.contactId, spouseId: p.spouseId, userId: p.userId, addressId: p.addressId, locationId: p.locationId,
    givenName: 'Abdul Karim', familyName: p.familyName, dateOfBirth: p.dateOfBirth, gender: p.gender, position: p.position, userFunction: p.userFunction, maritalStatus: '110',
    spouseGivenName: null, weddingAnniversary: null, email: 'new@example.com', phone: p.phone, mobile: p.mobile, houseNumber: p.houseNumber, floor: p.floor, streetSide: p.streetSide,
    streetName: p.streetName, city: 'Gazipur', postalCode: p.postalCode, state: p.state, country: p.country, imagePath: null, role: 'Customer', dateOfBirthObj: p.dateOfBirth, weddingAnniversaryObj: null,
  };
  expect((await client.json('userRegistrationService/updateUserProfile', update, token)).json.success).toEqual(expect.any(String));
  const form = new FormData();
  form.append('file', new Blob([Buffer.from('fake-jpeg')], { type: 'image/jpeg' }), 'me.jpg');
  const uploaded = await client.call('userRegistrationService/uploadProfilePic', { body: form, token });
  expect(uploaded.json.fileData).toBe(Buffer.from('fake-jpeg').toString('base64'));
  const again = (await client.form('userRegistrationService/getUserProfileDetail', { role: 'Customer' }, token)).json;
  expect(again.userProfile).toMatchObject({ givenName: 'Abdul Karim', maritalStatus: '110', spouseGivenName: null, email: 'new@example.com', city: 'Gazipur' });
  expect(again.profileImage).toBe(uploaded.json.fileData);
  // A new sign-in must show the changes too; there the address is called userEmailId, not email.
  const signIn = await client.json('UserLoginBeanService/login', { username: 'dealer1', password: 'Dealer@123' }, undefined, { referer: true });
  expect(signIn.json.authenticatedUser).toMatchObject({ givenName: 'Abdul Karim', userEmailId: 'new@example.com' });
});
