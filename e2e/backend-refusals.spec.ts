/*
 * Checks, over HTTP, which status and error text the demo back end gives to requests it must turn
 * down. Many tests come from tables, one test per row: the loop under a table signs in where
 * needed, sends the row's operation and options through the shared client and compares the answer.
 * The token is handed over with each call, so one test can act for several users. The data is put
 * back before each test, while tokens outlive that. Some tests also send the right form, to show
 * that the refusal comes from the fault in the request.
 */
import { expect, test } from './helpers/fixtures';
import { API, LEDGER } from './helpers/app';
import { resetBackend } from './helpers/backend';
import { CallOptions, WireClient, formText } from '../demo-backend/client';
import { routes } from '../demo-backend/services';

// The demo back end refuses what the maker's back end would refuse: bad
// sign-ins, missing or unknown tokens, ids of other dealers, and requests
// that are not in the exact wire form of their operation.

const client = new WireClient(API, LEDGER);
/**
 * Calls that leave contentType out go out as JSON, so a form request must name this type itself;
 * null sends no content type.
 */
const FORM = 'application/x-www-form-urlencoded';
const iso = (t: number) => new Date(t).toISOString();

test.beforeEach(async () => resetBackend());

test.describe('password sign-in', () => {
  // Both rows expect status 200, so the body alone tells the refusal. It is compared whole: an
  // extra member would fail the row.
  const cases: [string, string, string, number, unknown][] = [
    ['unknown user', 'nobody', 'Whatever@1', 200, { error: expect.any(String) }],
    ['locked account', 'locked1', 'Locked@123', 200, { UserIdLocked: expect.any(String) }],
  ];
  for (const [name, username, password, status, body] of cases) {
    test(`${name} is refused without a token`, async () => {
      const r = await client.json('UserLoginBeanService/login', { username, password }, undefined, { referer: true });
      expect(r.status).toBe(status);
      expect(r.json).toEqual(body);
      expect(r.json).not.toHaveProperty('success');
    });
  }

  test('a known user with a wrong password gets 401 with the exact body', async () => {
    // The password differs from the right one only in the case of its first letter, so letter case
    // must count.
    const r = await client.json('UserLoginBeanService/login', { username: 'dealer1', password: 'dealer@123' }, undefined, { referer: true });
    expect(r.status).toBe(401);
    expect(r.text).toBe('{"error":"User Id/Password is wrong."}');
  });

  test('each accepted sign-in gets its own token, and every account type signs in', async () => {
    const accounts = [
      ['dealer1', 'Dealer@123', 'Customer', false],
      ['associate1', 'Associate@123', 'Customer', true],
      ['employee1', 'Employee@123', 'Employee', false],
      ['promoter1', 'Promoter@123', 'SalesPromoter', false],
    ] as const;
    // A set drops duplicates, so its size counts different tokens: four accounts plus dealer1 a
    // second time make 5. If dealer1 got its earlier token again, the size would stay 4.
    const tokens = new Set<string>();
    for (const [username, password, type, associate] of accounts) {
      const r = await client.json('UserLoginBeanService/login', { username, password }, undefined, { referer: true });
      expect(r.json.authenticatedUser.userType).toBe(type);
      expect(r.json.isCustomerAssociate).toBe(associate);
      tokens.add(r.json.success.token);
    }
    tokens.add(await client.signIn('dealer1', 'Dealer@123'));
    expect(tokens.size).toBe(5);
  });

  test('PIN sign-in gives a token to a known name only', async () => {
    const known = await client.call('UserLoginBeanService/mobileLogin', { query: { userName: 'dealer3' }, referer: true });
    expect(known.json.success.token).toEqual(expect.any(String));
    // The token is put to use, not just looked at: it must open the record of user U-1003. The
    // code in that record needs encoding, so dealer3 serves the encoding tests below.
    const ok = await client.call('customerService/findCustomerByUserId', { body: 'U-1003', token: known.json.success.token });
    expect(ok.json.code).toBe('BD/503 & Co+1');
    // The trailing space matters: names are matched as sent, without trimming.
    const unknown = await client.call('UserLoginBeanService/mobileLogin', { query: { userName: 'dealer1 ' }, referer: true });
    expect(unknown.json).not.toHaveProperty('success');
  });

  test('a refused one-time password fails with 401 and an error text', async () => {
    // The first call returns the userId that both checks need. The wrong code goes first, so the
    // right one passing afterwards shows that a failed try does not use up the request.
    const asked = await client.json('UserLoginBeanService/mobileOTPLogin', { username: 'dealer1' }, undefined, { referer: true });
    const wrong = await client.json('UserLoginBeanService/userOtpValidation', { userId: asked.json.userId, otp: '000000' }, undefined, { referer: true });
    expect(wrong.status).toBe(401);
    expect(wrong.json.error).toEqual(expect.any(String));
    const right = await client.json('UserLoginBeanService/userOtpValidation', { userId: asked.json.userId, otp: '123456' }, undefined, { referer: true });
    // Here success is a plain word, where login puts an object holding the token.
    expect(right.json).toEqual({ success: 'success' });
  });
});

test.describe('token', () => {
  const ops: [string, CallOptions][] = [
    ['orderController/getAllMaterail', {}],
    ['orderController/getAllOrderPartner', { body: 'customerId=501', contentType: FORM }],
    ['customerService/findCustomerByUserId', { body: '1001' }],
    ['sapMigration/pendingEpod/', { method: 'GET', param: '1000501' }],
    ['ledgerService/getLedgerForCustomer', { body: 'id=501', contentType: `${FORM},application/json` }],
    ['ledgerService/getLedgerExcel', { method: 'GET', query: { customerCode: 501, year: 2026, month: 1 } }],
  ];
  for (const [op, options] of ops) {
    test(`${op} refuses a missing and an unknown token with 401`, async () => {
      expect((await client.call(op, options)).status).toBe(401);
      expect((await client.call(op, { ...options, token: 'not-a-token' })).status).toBe(401);
    });
  }

  test('every operation with a token refuses a call without one, whatever its body', async () => {
    const answers: string[] = [];
    // The list is the back end's own route table, so an operation added there with a token is
    // tested without a new row here.
    for (const r of routes.filter((x) => x.token)) {
      // A name ending in a slash takes its parameter in the path, so it gets one. Operations other
      // than GET get the empty text, which is the wrong form for some of them: the token must be
      // judged before the body, or they would answer 400.
      const res = await client.call(r.op, { method: r.method, param: r.op.endsWith('/') ? '501' : undefined, body: r.method === 'GET' ? undefined : '' });
      if (res.status !== 401) answers.push(`${r.op}: ${res.status}`);
    }
    expect(answers).toEqual([]);
    // toEqual also compares order, so this list follows the route table. A new operation without a
    // token fails the test until it is added here.
    expect(routes.filter((x) => !x.token).map((x) => x.op)).toEqual([
      'UserLoginBeanService/login',
      'UserLoginBeanService/mobileActivation',
      'UserLoginBeanService/mobileLogin',
      'UserLoginBeanService/mobileOTPLogin',
      'UserLoginBeanService/userOtpValidation',
      'UserLoginBeanService/getVersionByCompanyIdAndPlatform',
    ]);
  });

  test('a token stays valid across a reset, so a signed-in app keeps working', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    // The reset in beforeEach runs before the sign-in; this one falls between the sign-in and the
    // call, which is the case tested.
    await resetBackend();
    expect((await client.call('orderController/getAllMaterail', { token })).status).toBe(200);
  });

  test('operations that obtain a token refuse one sent with them', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    // The operation is one of those listed above as needing no token. Sending one is an error of
    // form, hence 400 and not 401.
    const r = await client.call('UserLoginBeanService/getVersionByCompanyIdAndPlatform', { body: 'companyId=1&platform=android', contentType: FORM, token });
    expect(r.status).toBe(400);
  });
});

test.describe("another dealer's ids", () => {
  // Taken once when the file loads, so rows and tests count from the same moment. 9e8 ms is a
  // little over ten days; 60 * 864e5 is 60 days.
  const now = Date.now();
  // dealer1 (user 1001, customer 501, code 1000501) asks for dealer2's data (1002, 502, 1000502).
  const cases: [string, CallOptions][] = [
    ['customerService/findCustomerByUserId', { body: '1002' }],
    ['orderController/getCreditBalanceOfCustomer', { body: formText({ customerId: 502, customerCode: '1000502' }), contentType: FORM }],
    ['orderController/getCreditBalanceOfCustomer', { body: formText({ customerId: 501, customerCode: '1000502' }), contentType: FORM }],
    ['orderController/pendingOrderList', { body: JSON.stringify({ userId: 1002, fromDate: iso(now - 9e8), toDate: iso(now), role: 'customer' }) }],
    ['orderController/orderList', { body: formText({ customerCode: '1000502', fromDate: 0, toDate: now, transactionGroup: 0, isMigrated: false }), contentType: FORM }],
    ['orderController/getAllOrderPartner', { body: 'customerId=502', contentType: FORM }],
    ['notifications/getUserNotifications', { query: { userId: 1002 } }],
    ['sapMigration/pendingEpod/', { method: 'GET', param: '1000502' }],
    ['rmsRetailerService/getSalesOrder/', { method: 'GET', param: 'DLR-503', contentType: FORM }],
    ['ledgerService/getLedgerForCustomer', { body: 'id=502', contentType: `${FORM},application/json` }],
    ['CustAgingReportController/getCustAgingReport', { body: formText({ customerCd: 'DLR-503', isLogin: true }), contentType: FORM }],
    ['cmsIncidentService/findCmsIncidentByFKUserid', { body: '1002' }],
  ];
  // getCreditBalanceOfCustomer has two rows, and Playwright rejects two tests with the same title,
  // so the row's position is added. The second of these rows pairs dealer1's own id 501 with
  // dealer2's code: both members must be checked.
  cases.forEach(([op, options], i) => {
    test(`${op} is forbidden (${i + 1})`, async () => {
      const token = await client.signIn('dealer1', 'Dealer@123');
      const r = await client.call(op, { token, ...options });
      expect(r.status, r.text).toBe(403);
      expect(r.json.error).toEqual(expect.any(String));
    });
  });

  test('orders of another dealer can be neither read, changed nor cancelled', async () => {
    const t2 = await client.signIn('dealer2', 'Dealer@123');
    // dealer2 looks up its own order first, so dealer1 is refused for an id that exists. The
    // starting data must hold such an order from the last 60 days.
    const theirs = await client.json('orderController/pendingOrderList', { userId: 1002, fromDate: iso(now - 60 * 864e5), toDate: iso(now), role: 'customer' }, t2);
    const orderId = theirs.json[0].orderId;
    const t1 = await client.signIn('dealer1', 'Dealer@123');
    expect((await client.call('orderController/orderDetailsByOrderId', { body: JSON.stringify(orderId), token: t1 })).status).toBe(403);
    expect((await client.form('orderController/cancelOrder', { orderId }, t1)).status).toBe(403);
    // The edit carries no lines and must still answer 403: whose order it is decides, not what the
    // edit holds.
    expect((await client.json('orderController/editOrder', { orderId, orderLines: [] }, t1)).status).toBe(403);
    // The status codes would not show a change made before the refusal, so dealer2 reads the list
    // again.
    const still = await client.json('orderController/pendingOrderList', { userId: 1002, fromDate: iso(now - 60 * 864e5), toDate: iso(now), role: 'customer' }, t2);
    expect(still.json.map((o: any) => o.orderId)).toContain(orderId);
  });

  test('field staff reach their own dealers only', async () => {
    const promoter = await client.signIn('promoter1', 'Promoter@123');
    const dealers = await client.json('customerService/getAllFilteredCustomerByEmoployeeId', { role: 'SalesPromoter', employeeId: 3001 }, promoter, { referer: true });
    // toEqual tells 502 from '502': one dealer's id is a number and the other's a text, and both
    // must keep their type and order.
    expect(dealers.json.map((d: any) => d.id)).toEqual([502, 'DLR-503']);
    expect((await client.form('orderController/getAllOrderPartner', { customerId: 'DLR-503' }, promoter)).status).toBe(200);
    expect((await client.form('orderController/getAllOrderPartner', { customerId: 501 }, promoter)).status).toBe(403);
    const someoneElse = await client.json('customerService/getAllFilteredCustomerByEmoployeeId', { role: 'Employee', employeeId: 2001 }, promoter, { referer: true });
    expect(someoneElse.status).toBe(403);
  });
});

test.describe('wire form', () => {
  // auth, rawPath and multipart are instructions for the loop below, not client options. auth:
  // true signs in as dealer1, 'dealer3' as the dealer whose code needs encoding; rows without auth
  // use operations that take no token.
  const cases: [string, string, CallOptions][] = [
    ['JSON that does not parse', 'UserLoginBeanService/login', { body: '{"username":"dealer1",', referer: true }],
    ['sign-in members out of order', 'UserLoginBeanService/login', { body: '{"password":"Dealer@123","username":"dealer1"}', referer: true }],
    ['sign-in without the referer', 'UserLoginBeanService/login', { body: '{"username":"dealer1","password":"Dealer@123"}' }],
    ['sign-in as form text', 'UserLoginBeanService/login', { body: 'username=dealer1&password=Dealer%40123', contentType: FORM, referer: true }],
    ['form keys out of order', 'orderController/getCreditBalanceOfCustomer', { body: 'customerCode=1000501&customerId=501', contentType: FORM, auth: true }],
    ['a form key missing', 'orderController/getAllMasterPlantBD', { body: 'customerId=501&materialId=11&shipToCode=5010001&transportType=D', contentType: FORM, auth: true }],
    ['a form value not percent-encoded', 'orderController/getAllMaterialNew', { body: 'code=BD/503 & Co+1', contentType: FORM, auth: 'dealer3' }],
    ['form text sent as JSON', 'orderController/getAllOrderPartner', { body: '{"customerId":501}', contentType: FORM, auth: true }],
    ['form text with the JSON content type', 'orderController/getAllOrderPartner', { body: 'customerId=501', auth: true }],
    ['a bare value in quotes', 'customerService/findCustomerByUserId', { body: '"1001"', auth: true }],
    ['a body where the empty text belongs', 'orderController/getAllMaterail', { body: '{}', auth: true }],
    ['the empty text with the JSON content type where form belongs', 'contentService/getBannerImage', { auth: true }],
    ['a body where none belongs', 'UserLoginBeanService/mobileLogin', { body: 'userName=dealer1', referer: true, query: { userName: 'dealer1' } }],
    ['the query key misspelt', 'UserLoginBeanService/mobileLogin', { query: { username: 'dealer1' }, referer: true }],
    ['only one of the two content types', 'ledgerService/getLedgerForCustomer', { body: 'id=501', contentType: FORM, auth: true }],
    ['the two content types swapped', 'ledgerService/getLedgerForCustomer', { body: 'id=501', contentType: `application/json,${FORM}`, auth: true }],
    ['a GET without the JSON content type', 'sapMigration/pendingEpod/', { method: 'GET', param: '1000501', contentType: null, auth: true }],
    ['a path parameter whose "/" is not encoded', 'sapMigration/pendingEpod/', { method: 'GET', auth: 'dealer3', rawPath: 'sapMigration/pendingEpod/BD/503%20%26%20Co%2B1' }],
    ['a list where one record belongs', 'sapMigration/InsertDisputeProofDispatch', { body: '[]', auth: true }],
    ['a record where a list belongs', 'invoiceListService/exportMultipleInvoice', { body: '{"billingdoc":"1"}', auth: true }],
    ['multipart with the file before the text part', 'dispatchDetailsController/uploadsupportingdoc', { auth: true, multipart: ['file', 'salesDocumentNo'] }],
    ['multipart without a file', 'dispatchDetailsController/uploadsupportingdoc', { auth: true, multipart: ['salesDocumentNo'] }],
  ] as [string, string, CallOptions & { auth?: boolean | string; rawPath?: string; multipart?: string[] }][];

  // cases is declared with the plain option type, which hides the extra members, so the cast is
  // repeated here.
  for (const [name, op, options] of cases as [string, string, CallOptions & { auth?: boolean | string; rawPath?: string; multipart?: string[] }][]) {
    test(`${name} gets 400 with an error (${op})`, async () => {
      const { auth, rawPath, multipart, ...rest } = options;
      const user = auth === 'dealer3' ? 'dealer3' : 'dealer1';
      const token = auth ? await client.signIn(user, 'Dealer@123') : undefined;
      let r;
      if (rawPath) {
        // This call goes round the client so that the slash stays bare in the address while the
        // other special characters are encoded.
        const res = await fetch(`${API}/customerportal-webservices/controller/${rawPath}`, { headers: { 'Content-Type': 'application/json', Authorization: token! } });
        r = { status: res.status, json: await res.json() };
      } else if (multipart) {
        // The multipart body is written by hand, so the parts go out in the row's order: ['file',
        // 'salesDocumentNo'] puts the file first. The closing boundary ends with two more dashes,
        // and the content type must name the same boundary.
        const b = 'XyZb0undary';
        const part = (n: string) =>
          n === 'file' ? `--${b}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n` : `--${b}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\nX\r\n`;
        r = await client.call(op, { token, body: multipart.map(part).join('') + `--${b}--\r\n`, contentType: `multipart/form-data; boundary=${b}` });
      } else {
        r = await client.call(op, { token, ...rest });
      }
      expect(r.status).toBe(400);
      expect(r.json.error).toEqual(expect.any(String));
    });
  }

  test('the same requests in their exact form are answered', async () => {
    const t3 = await client.signIn('dealer3', 'Dealer@123');
    const materials = await client.form('orderController/getAllMaterialNew', { code: 'BD/503 & Co+1' }, t3);
    expect(materials.status).toBe(200);
    const pending = await client.call('sapMigration/pendingEpod/', { method: 'GET', param: 'BD/503 & Co+1', token: t3 });
    expect(pending.json.customerCode).toBe('BD/503 & Co+1');
    const list = await client.json('orderController/pendingOrderList', { userId: 'U-1003', fromDate: iso(Date.now() - 60 * 864e5), toDate: iso(Date.now()), role: 'customer' }, t3);
    const orderId = list.json[0].orderId;
    // This order id is a text, so JSON.stringify puts it in quotes. The same id without quotes
    // gets 400 below.
    expect(typeof orderId).toBe('string');
    const order = await client.call('orderController/orderDetailsByOrderId', { body: JSON.stringify(orderId), token: t3 });
    expect(order.status).toBe(200);
    expect(order.json.orderDetail.orderId).toBe(orderId);
    const unquoted = await client.call('orderController/orderDetailsByOrderId', { body: orderId, token: t3 });
    expect(unquoted.status).toBe(400);
    // Here the rule is the other way round: the id goes bare, and the table above has the quoted
    // form refused.
    const customer = await client.call('customerService/findCustomerByUserId', { body: 'U-1003', token: t3 });
    expect(customer.json.id).toBe('DLR-503');
  });

  test('a wrong verb is refused', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    // 405 means the path is known but not with this verb. The next path differs in the case of one
    // letter and is not known at all, hence 404.
    expect((await client.call('orderController/getAllMaterail', { method: 'GET', token })).status).toBe(405);
    expect((await client.call('orderController/getAllmaterail', { token })).status).toBe(404);
  });
});
