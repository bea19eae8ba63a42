/*
 * Signs in from Node through a wire client, then runs the fetches inside a page of the app, so the
 * browser's own origin rules and redirect handling decide the outcome. Token and addresses go into
 * the page as arguments, and plain values come back for the assertions. The CORS test ends with a
 * request from Node, outside those rules.
 */
import { expect, test } from './helpers/fixtures';
import { WireClient } from '../demo-backend/client';

// What of the demo back end only a browser shows: CORS for the app's origin
// and a redirect the browser follows. The rest of its tests are in the unit
// layer (demo-backend/*.spec.ts).

test('the app origin passes CORS with the token and referer headers; other origins get no grant', async ({ page, backend }) => {
  const client = new WireClient(backend.api, backend.ledger);
  const API = backend.api;
  const LEDGER = backend.ledger;
  const token = await client.signIn('dealer1', 'Dealer@123');
  await page.goto('/index.html');
  // The callback runs in the page and can't see this scope, so addresses and token must be passed
  // in.
  const seen = await page.evaluate(
    async ({ api, ledger, token }) => {
      // Authorization and mobilereferer make the browser send a preflight first; a refusal would
      // reject this fetch and fail the test.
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
      return [materials.status, (await materials.json()).length, months.status];
    },
    { api: API, ledger: LEDGER, token },
  );
  expect(seen).toEqual([200, 4, 200]);
  // Node's fetch can set Origin itself and read the grant header directly, which page code can't.
  const preflight = await fetch(`${API}/customerportal-webservices/controller/orderController/getAllMaterail`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
});

test('the browser follows the redirect and reads the final address', async ({ page, backend }) => {
  const client = new WireClient(backend.api, backend.ledger);
  const LEDGER = backend.ledger;
  const token = await client.signIn('dealer1', 'Dealer@123');
  await page.goto('/index.html');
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
  // The requested address has no /files/, so finding it here proves that the redirect was
  // followed.
  expect(result.url).toContain('/files/');
  expect(result.size).toBeGreaterThan(500);
});
