/*
 * Starts one demo back end shared by these tests and checks over HTTP the invoices, receipts,
 * monthly ledgers, aging records and spreadsheet addresses it serves. Before each test the control
 * side puts the seed data back and dealer1 and employee1 sign in again, so what a test changes
 * does not reach the next. Requests go through the wire client, which hands back status, headers
 * and parsed JSON without throwing on a refusal. The expected counts belong to the seed, seen
 * through a window of 15 days back from now.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from './testing';

// The accounts data the app's screens are shown against, and the checks that
// keep one dealer's invoices and spreadsheets from another.

const backend = await startTestBackend();
const { client, control } = backend;
const DAY = 86_400_000;
const iso = (t: number) => new Date(t).toISOString();
const FORM = 'application/x-www-form-urlencoded';
/**
 * Built anew at each call, so the window ends at the moment of the request and not when the tests
 * were loaded.
 */
const last15 = () => ({ fromDate: iso(Date.now() - 15 * DAY), toDate: iso(Date.now()) });

describe('accounts of the demo back end', () => {
  let dealer1: string;
  let staff: string;
  beforeEach(async () => {
    await control.reset();
    dealer1 = await client.signIn('dealer1', 'Dealer@123');
    staff = await client.signIn('employee1', 'Employee@123');
  });

  const invoices = async (token: string, soldTo: string) =>
    (await client.json('invoiceListService/search', { soldTo, ...last15(), retailCode: null, isMigrated: false }, token)).json as any[];

  it('dealer1 has 45 invoices of the last 15 days, newest first, with real PDFs but for one', async () => {
    const list = await invoices(dealer1, '1000501');
    expect(list).toHaveLength(45);
    expect(list.map((i) => Date.parse(i.billDate))).toEqual([...list.map((i) => Date.parse(i.billDate))].sort((a, b) => b - a));
    // A billing document number may hold path characters; the PDF request further down must give
    // it back unchanged.
    expect(list[1].billingdoc).toBe('../x/9');
    const pdf = async (row: any) => (await client.json('invoiceListService/exportMultipleInvoice', [{ ...row, _$visited: true }], dealer1)).json[0];
    const first = await pdf(list[0]);
    expect(Buffer.from(first.invoicePdfData, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // An invoice without a PDF still answers with its row, the data being null, rather than with
    // an error.
    expect(await pdf(list[2])).toEqual({ billingdoc: list[2].billingdoc, invoicePdfData: null });
    expect((await pdf(list[1])).billingdoc).toBe('../x/9');
  });

  it('refuses a PDF request naming another dealer as soldTo, whatever invoice it names', async () => {
    const [row] = await invoices(dealer1, '1000501');
    const r = await client.json('invoiceListService/exportMultipleInvoice', [{ ...row, soldTo: '1000502', _$visited: true }], dealer1);
    expect(r.status).toBe(403);
  });

  it('dealer1 has 45 receipts of the last 15 days, one not cleared', async () => {
    const r = await client.json('paymentListService/search', { customerCode: '1000501', ...last15(), isMigrated: false }, dealer1);
    expect(r.json).toHaveLength(45);
    expect(r.json.filter((x: any) => x.clearDate === null)).toHaveLength(1);
  });

  it('dealer2 has 35 invoices and 40 monthly ledgers for staff', async () => {
    const body = { fromDate: iso(Date.now() - 15 * DAY), toDate: iso(Date.now()), soldTo: '1000502', retailCode: null, isMigrated: false };
    expect((await client.json('invoiceListService/search', body, staff)).json).toHaveLength(35);
    const months = await client.call('ledgerService/getLedgerForCustomer', { body: 'id=502', contentType: `${FORM},application/json`, token: staff });
    expect(months.json).toHaveLength(40);
  });

  // The customer id goes out as number or text, as the seed holds it; a payer code may be null.
  it.each([
    [501, 1, '1000501'],
    [502, 45, '1000502'],
    ['DLR-503', 2, null],
  ])('customer %s has %i aging records, the first with payer code %j', async (id, count, payer) => {
    const r = await client.form('CustAgingReportController/getCustAgingReport', { customerCd: id, isLogin: true }, staff);
    expect(r.json).toHaveLength(count);
    expect(r.json[0].payerCode).toBe(payer);
  });

  it('a spreadsheet address is logged, takes no token and answers the status the test sets', async () => {
    const r = await client.call('ledgerService/getLedgerExcel', { method: 'GET', query: { customerCode: 502, year: 2026, month: 1 }, token: staff });
    // The wire client does not follow redirects, so the address can be read here and fetched
    // without a token.
    const address = r.headers.get('location')!;
    expect((await fetch(address)).status).toBe(200);
    await control.setState({ excelFileStatus: 404 });
    expect((await fetch(address)).status).toBe(404);
    const log = await control.log('files');
    // Both fetches are logged, the one answered 404 included.
    expect(log).toHaveLength(2);
    expect(log[0].headers['authorization']).toBeUndefined();
  });
});
