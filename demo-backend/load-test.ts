// A bounded load test of the demo back end: starts it in this process on
// loopback ports, sends REQUESTS mixed requests (sign-ins, lists, orders,
// refusals), resets it, and prints the heap figure before, after the load and
// after the reset. Fails (exit code 1) when the heap after the reset is more
// than LIMIT_MB above the start, or the request log or the sessions grew past
// their bounds. Stops by itself.
//
//   node --expose-gc --import tsx demo-backend/load-test.ts [requests] [port]
import type { AddressInfo } from 'node:net';
import { MAX_SESSIONS } from './access';
import { WireClient } from './client';
import { MAX_LOG, startServers } from './server';
import { routes } from './services';

const REQUESTS = Number(process.argv[2] ?? 20_000);
/**
 * Port 0 lets the system pick a free one.
 */
const PORT = Number(process.argv[3] ?? 0);
const CONCURRENCY = 32;
const LIMIT_MB = 20;

/**
 * Present only when node runs with --expose-gc; without it the figures still print, with a note
 * that they include garbage.
 */
const gc = (globalThis as { gc?: () => void }).gc;

function heapMb(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

async function main(): Promise<void> {
  // A given port also fixes the ledger's, for example 8101 and 8102, while 0 leaves both to the
  // system. The test control is switched on for the log and reset requests made after the load.
  const { api, ledger, app } = await startServers({
    port: PORT,
    ledgerPort: PORT ? PORT + 1 : 0,
    appOrigin: 'http://localhost:1',
    testControl: true,
    routes,
  });
  // Reads the port from the listening server, since a requested 0 says nothing about the one in
  // use.
  const origin = (s: typeof api) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
  const client = new WireClient(origin(api), origin(ledger));
  // Open connections are cut first because close by itself waits for active ones to end.
  const stop = () => {
    for (const s of [api, ledger]) {
      s.closeAllConnections();
      s.close();
    }
  };
  const timer = setTimeout(() => {
    console.error('load test: did not finish within 5 minutes');
    process.exit(1);
  }, 5 * 60_000);
  try {
    const token = await client.signIn('dealer1', 'Dealer@123');
    const now = Date.now();
    const day = 86_400_000;
    // The running number gives each placed order its own purchase order number.
    const order = (i: number) => ({
      saleorder: { orderPoNumber: `LOAD-${i}`, customerNotes: 'load' },
      orderHeader: { transporter: 'D', incoTermType: { id: 33, incoTerms: 'CPT' }, transportationMode: 'R' },
      orderLines: [{ quantity: '1', requiredDate: new Date(now + 2 * day).toISOString(), id: 1 }],
      orderPartner: { partnerNo: '5010001', partnerName: 'Rahman Traders - Mirpur Site' },
      material: { id: 11, description: 'Portland Composite Cement 50 kg', uom: 'Bag', displayValue: 'x' },
      loggedInUserId: 1001,
      loggedInUserName: 'dealer1',
      loggedInCustomerId: 501,
      customerPaymentMode: 2,
      plant: { id: 21, name: 'Dhaka Plant (1101)', displayValue: 'x', _$visited: true },
      price: '',
    });
    // Requests take these seven kinds in turn, so 20000 requests make 2858 sign-ins and 2857 of
    // each other kind. The last two carry an unknown token and a malformed body, to load the
    // refusal paths as well.
    const kinds = [
      () => client.signIn('dealer1', 'Dealer@123'),
      () => client.json('orderController/pendingOrderList', { userId: 1001, fromDate: new Date(now - 15 * day).toISOString(), toDate: new Date(now).toISOString(), role: 'customer' }, token),
      () => client.form('orderController/getAllMaterialNew', { code: '1000501' }, token),
      () => client.form('notifications/getUserNotifications', { userId: 1001 }, token),
      (i: number) => client.json('orderController/placeOrder', order(i), token),
      () => client.json('orderController/pendingOrderList', { userId: 1001 }, 'no-such-token'),
      () => client.call('orderController/getAllMaterialNew', { body: '%%%', contentType: 'application/x-www-form-urlencoded', token }),
    ];

    // Taken after the start and the first sign-in, so their memory is not counted as growth.
    const before = heapMb();
    let next = 0;
    let failures = 0;
    const worker = async () => {
      while (next < REQUESTS) {
        // The check and the increment run without an await between them, so no two workers can
        // take the same number.
        const i = next++;
        try {
          await kinds[i % kinds.length](i);
        } catch {
          // Counts calls that throw; an answer with a refusal status that the client returns is
          // not a failure here.
          failures++;
        }
      }
    };
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    const loaded = heapMb();
    // The log and the session count are read before the reset, because they should show what the
    // load left behind.
    const logged = await (await fetch(`${client.api}/__test/log`)).json().catch(() => undefined);
    const logSize = Array.isArray(logged) ? logged.length : -1;
    const sessions = app.sessions.size;
    await fetch(`${client.api}/__test/reset`, { method: 'POST' });
    const reset = heapMb();

    const lines = [
      `requests ${REQUESTS} (${failures} failed to connect)`,
      `heap before ${before.toFixed(1)} MB, after the load ${loaded.toFixed(1)} MB, after a reset ${reset.toFixed(1)} MB`,
      `request log ${logSize} entries (bound ${MAX_LOG}), sessions ${sessions} (bound ${MAX_SESSIONS})`,
      gc ? 'heap measured after a collection' : 'no --expose-gc: figures include uncollected garbage',
    ];
    for (const l of lines) console.log(`load test: ${l}`);
    // The heap is judged after the reset only; the figure under load is just printed. The log may
    // exceed its bound by a tenth, so a bound of 1000 would allow 1100.
    const ok = reset - before <= LIMIT_MB && logSize <= MAX_LOG + MAX_LOG / 10 && sessions <= MAX_SESSIONS && failures === 0;
    console.log(`load test: ${ok ? 'passed' : 'FAILED'}`);
    // Sets the code instead of exiting, so that the finally block still clears the timer and
    // closes the servers.
    process.exitCode = ok ? 0 : 1;
  } finally {
    clearTimeout(timer);
    stop();
  }
}

// Calling exit without an argument keeps the code that main has set, so a failed check still ends
// with 1.
main().then(
  () => process.exit(),
  (e: unknown) => {
    console.error('load test failed:', e);
    process.exit(1);
  },
);
