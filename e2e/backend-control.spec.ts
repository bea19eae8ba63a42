/*
 * Drives the test control over HTTP: faults or a state value are planted in the back end, ordinary
 * calls go out through one wire client, and the replies or the recorded requests are compared with
 * the expected values. All tests share the server behind API and LEDGER, so each starts from a
 * reset, and a fault must be set before the call it should hit. The last test leaves the control
 * aside and fetches from a page of the app.
 */
import { expect, test } from './helpers/fixtures';
import { readFileSync } from 'node:fs';
import { API, LEDGER } from './helpers/app';
import { requestLog, resetBackend, setFault } from './helpers/backend';
import { WireClient } from '../demo-backend/client';

// The test control of the demo back end: faults of every mode, the request
// log with its masking, reset and state tweaks; and CORS for the app.

const client = new WireClient(API, LEDGER);
const MATERIALS = 'orderController/getAllMaterail';

// Faults, log entries and state tweaks live in the server and outlast a test, so without this a
// fault such as drop on MATERIALS would still be there for the next one.
test.beforeEach(async () => resetBackend());

test('health answers ok', async () => {
  const res = await fetch(`${API}/__test/health`);
  expect(res.status).toBe(200);
  expect(await res.text()).toBe('ok');
});

test.describe('faults', () => {
  // Each row holds the test name, the fault, and the status and exact text expected. Rows whose
  // fault has no status expect 200, so JSON null arrives as 200 with the four characters null.
  const replies: [string, Parameters<typeof setFault>[0], number, string][] = [
    ['a status with a JSON body', { op: MATERIALS, status: 500, json: { error: 'boom' } }, 500, '{"error":"boom"}'],
    ['JSON null', { op: MATERIALS, json: null }, 200, 'null'],
    ['an empty record', { op: MATERIALS, json: {} }, 200, '{}'],
    ['a raw body', { op: MATERIALS, status: 401, raw: 'Unauthorized!' }, 401, 'Unauthorized!'],
    ['an empty body', { op: MATERIALS, mode: 'empty' }, 200, ''],
  ];
  for (const [name, fault, status, body] of replies) {
    test(`answers ${name}`, async () => {
      await setFault(fault);
      const token = await client.signIn('dealer1', 'Dealer@123');
      const r = await client.call(MATERIALS, { token });
      expect(r.status).toBe(status);
      expect(r.text).toBe(body);
    });
  }

  test('a malformed body is not JSON', async () => {
    await setFault({ op: MATERIALS, mode: 'malformed' });
    const r = await client.call(MATERIALS, {});
    expect(r.status).toBe(200);
    expect(() => JSON.parse(r.text)).toThrow();
  });

  test('applies before the token check, only to its operation, and `times` limits it', async () => {
    // With times at 2, the tokenless call below uses the first 503, the status lookup uses none,
    // the next materials call takes the second, and the last one gets the real 200.
    await setFault({ op: MATERIALS, status: 503, json: { error: 'down' }, times: 2 });
    const token = await client.signIn('dealer1', 'Dealer@123');
    expect((await client.call(MATERIALS, {})).status).toBe(503);
    expect((await client.call('orderController/getStatusLookupValues', { token })).status).toBe(200);
    expect((await client.call(MATERIALS, { token })).status).toBe(503);
    expect((await client.call(MATERIALS, { token })).status).toBe(200);
  });

  test('names an address with a path parameter without it', async () => {
    // The op has no trailing slash and no 501, yet it matches the call to getSalesOrder/501; the
    // log entry keeps the full path.
    await setFault({ op: 'rmsRetailerService/getSalesOrder', status: 500, json: { error: 'rms down' } });
    const token = await client.signIn('dealer1', 'Dealer@123');
    const r = await client.call('rmsRetailerService/getSalesOrder/', { method: 'GET', param: '501', token, contentType: 'application/x-www-form-urlencoded' });
    expect(r.status).toBe(500);
    expect((await requestLog('rmsRetailerService/getSalesOrder')).map((e) => e.path)).toEqual(['/customerportal-webservices/controller/rmsRetailerService/getSalesOrder/501']);
  });

  test('a delay holds the reply back', async () => {
    await setFault({ op: MATERIALS, delayMs: 600, json: [] });
    const started = Date.now();
    const r = await client.call(MATERIALS, {});
    // Allows 50 ms under the requested 600 for timer inaccuracy, while a prompt reply would still
    // fail.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    expect(r.text).toBe('[]');
  });

  test('never answers, and drop cuts the connection', async () => {
    await setFault({ op: MATERIALS, mode: 'never' });
    // Plain fetch takes a signal, and the abort after 800 ms ends a wait that the fault would
    // otherwise leave open.
    const never = fetch(`${API}/customerportal-webservices/controller/${MATERIALS}`, { method: 'POST', body: '', signal: AbortSignal.timeout(800) });
    await expect(never).rejects.toThrow(/abort|timeout/i);
    await setFault({ op: MATERIALS, mode: 'drop' });
    // This call has no time limit, so it counts on drop having replaced the never fault on the
    // same operation.
    await expect(fetch(`${API}/customerportal-webservices/controller/${MATERIALS}`, { method: 'POST', body: '' })).rejects.toThrow();
  });

  test('works on the ledger port too, and a reset clears every fault', async () => {
    await setFault({ op: 'ledgerService/getLedgerForCustomer', status: 502, raw: 'bad gateway' });
    const token = await client.signIn('dealer1', 'Dealer@123');
    const months = () => client.call('ledgerService/getLedgerForCustomer', { body: 'id=501', contentType: 'application/x-www-form-urlencoded,application/json', token });
    expect((await months()).status).toBe(502);
    await resetBackend();
    // Takes a new token after the reset, so the 200 doesn't depend on the old one still being
    // accepted.
    const again = await client.signIn('dealer1', 'Dealer@123');
    expect((await client.call('ledgerService/getLedgerForCustomer', { body: 'id=501', contentType: 'application/x-www-form-urlencoded,application/json', token: again })).status).toBe(200);
  });
});

test.describe('request log', () => {
  test('records both ports with masked token and password, filtered by operation', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    await client.call('ledgerService/getLedgerForCustomer', { body: 'id=501', contentType: 'application/x-www-form-urlencoded,application/json', token });
    await client.call('UserLoginBeanService/mobileLogin', { query: { userName: 'dealer 1&2' }, referer: true });
    const all = await requestLog();
    expect(all.map((e) => e.op)).toEqual(['UserLoginBeanService/login', 'ledgerService/getLedgerForCustomer', 'UserLoginBeanService/mobileLogin']);
    const [login, ledger, pin] = all;
    expect(login.body).toBe('{"username":"dealer1","password":"***"}');
    // Searches the whole serialized log, so a password or token left in any header, query or body
    // would show up, not just in the fields checked by name.
    expect(JSON.stringify(all)).not.toContain('Dealer@123');
    expect(JSON.stringify(all)).not.toContain(token);
    expect(ledger.headers.authorization).toBe('***');
    expect(ledger.headers['content-type']).toBe('application/x-www-form-urlencoded,application/json');
    expect(ledger.body).toBe('id=501');
    // The space in dealer 1&2 becomes %20 and the ampersand %26, so the value can't split into a
    // second parameter.
    expect(pin.query).toBe('userName=dealer%201%262');
    expect(await requestLog('ledgerService/getLedgerForCustomer')).toEqual([ledger]);
    await resetBackend();
    expect(await requestLog()).toEqual([]);
  });

  test('shows uploads as parts, without the file bytes', async () => {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'me.png');
    await client.call('userRegistrationService/uploadProfilePic', { body: form, token });
    const [entry] = await requestLog('userRegistrationService/uploadProfilePic');
    expect(entry.body).toBe('file: file me.png (3 bytes)');
  });
});

test('state tweaks change what the version check answers until the reset', async () => {
  // Asks the server anew on each call, so the three checks see the state before the tweak, after
  // it and after the reset.
  const check = async () => (await client.form('UserLoginBeanService/getVersionByCompanyIdAndPlatform', { companyId: '1', platform: 'android' })).json.version;
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds package.json.
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  expect(await check()).toBe(pkg.version);
  const res = await fetch(`${API}/__test/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ 'version.version': '9.9.9' }) });
  expect(res.status).toBe(200);
  expect(await check()).toBe('9.9.9');
  await resetBackend();
  expect(await check()).toBe(pkg.version);
});

test('the app origin passes CORS with the token and referer headers; other origins get no grant', async ({ page }) => {
  const token = await client.signIn('dealer1', 'Dealer@123');
  await page.goto('/index.html');
  const seen = await page.evaluate(
    async ({ api, ledger, token }) => {
      const materials = await fetch(`${api}/customerportal-webservices/controller/orderController/getAllMaterail`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token, mobilereferer: api },
        body: '',
      });
      const months = await fetch(`${ledger}/customerportal-webservices/controller/ledgerService/getLedgerForCustomer`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded,application/json', Authorization: token },
        body: 'id=501',
      });
      // A Response can't leave the page, so the two are reduced to numbers here: status, row
      // count, status.
      return [materials.status, (await materials.json()).length, months.status];
    },
    { api: API, ledger: LEDGER, token },
  );
  expect(seen).toEqual([200, 4, 200]);
  const preflight = await fetch(`${API}/customerportal-webservices/controller/orderController/getAllMaterail`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
  });
  // null means the header is absent, which a browser treats as a refusal.
  expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
});
