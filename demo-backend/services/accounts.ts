// invoiceListService, ledgerService (the statement PDF, and on the ledger
// host the monthly ledger with its spreadsheet), paymentListService and
// CustAgingReportController.
import { randomBytes } from 'node:crypto';
import { Ctx, RawReply, Route } from '../server';
import { HttpError, badRequest } from '../wire';
import { customersOf, forbidden, ownCustomerByCode, ownCustomerById, same } from '../access';
import { Customer } from '../seed';
import { makePdf, makeXlsx } from '../files';
import { exactKeys, inWindow, newestFirst, toTime } from './util';

/**
 * The locale is fixed, so amounts look the same on any host: 1234.5 becomes "1,234.50".
 */
const money = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Gives the UTC day, whatever the server's time zone. An invalid time makes toISOString throw a
 * RangeError, so callers pass times already checked.
 */
const day = (t: number) => new Date(t).toISOString().slice(0, 10);
/**
 * A whole run of other characters becomes one hyphen, so "A/ B" turns into "A-B". The result goes
 * into file names and into the path of a download link.
 */
const safeName = (s: unknown) => String(s).replace(/[^A-Za-z0-9_-]+/g, '-');

/**
 * The caller supplies the key list because exactKeys also holds the body to the order of the keys,
 * and the two screens that search invoices send them in different orders.
 */
function invoiceSearch(ctx: Ctx, keys: string[]) {
  const q = exactKeys(ctx.body, keys);
  const c = ownCustomerByCode(ctx, q.soldTo, 'soldTo');
  const from = toTime(q.fromDate, 'fromDate');
  const to = toTime(q.toDate, 'toDate');
  // Rows are matched on the code of the customer found for this user, not on the text that was
  // sent.
  return newestFirst(
    ctx.state.invoices.filter((i) => i.soldTo === c.code && inWindow(i.billDate, from, to)),
    'billDate',
  );
}

/**
 * Answers one entry per requested invoice, in the order asked for. The first element that fails a
 * check throws, so the whole request is refused and no partial list goes out.
 */
function invoicePdf(ctx: Ctx, list: unknown[]) {
  if (list.length === 0) throw badRequest('no invoice asked for');
  return list.map((item) => {
    // An element may be the record itself or an array with the record first. An empty inner array
    // gives undefined, which the next check refuses.
    const rec = (Array.isArray(item) ? item[0] : item) as Record<string, any>;
    if (!rec || typeof rec !== 'object') throw badRequest('each element must be an invoice record');
    // Whose invoice it is comes from the token's user, whatever the record sent says.
    if ('soldTo' in rec) ownCustomerByCode(ctx, rec.soldTo, 'soldTo');
    // Only billingdoc is used from the record sent. All text printed below comes from the stored
    // invoice.
    const inv = ctx.state.invoices.find((i) => same(i.billingdoc, rec.billingdoc));
    if (!inv) throw new HttpError(404, `no invoice ${JSON.stringify(rec.billingdoc)}`);
    // Checked again on the stored invoice, since the record sent may leave soldTo out or name the
    // user's own code beside another dealer's document number.
    ownCustomerByCode(ctx, inv.soldTo, 'invoice');
    // A listed invoice answers null data instead of an error, so the other invoices of the same
    // request still get their PDFs.
    if (ctx.state.invoicesWithoutPdf.includes(inv.billingdoc)) return { billingdoc: inv.billingdoc, invoicePdfData: null };
    const pdf = makePdf(`Invoice ${inv.billingdoc}`, [
      `${inv.compName} - ${inv.billTypeText}`,
      `Date: ${day(Date.parse(inv.billDate))}    Sold to: ${inv.soldTo}    Ship to: ${inv.shipToPartyCode}`,
      `Customer PO: ${inv.custPo}    Delivery: ${inv.deliveryDoc}    Truck: ${inv.truckNo}`,
      '',
      `Material: ${inv.materialDesc}`,
      `Quantity: ${inv.qnty}`,
      `Net value: ${money(inv.netValue)} ${inv.currency}`,
      `Tax: ${money(inv.taxAmount)} ${inv.currency}`,
      `Gross value: ${money(inv.grossVal)} ${inv.currency}`,
      '',
      `Payment terms: ${inv.pmnttrmsText}`,
    ]);
    return { billingdoc: inv.billingdoc, invoicePdfData: pdf.toString('base64') };
  });
}

/**
 * Builds the statement for one customer and period. The rows are filtered first, because an empty
 * result skips the PDF.
 */
function ledgerPdf(ctx: Ctx) {
  const q = ctx.body as Record<string, any>;
  // Tests only that the keys are present. A null value gets past this loop and is left to the
  // checks below.
  for (const k of ['isMigrated', 'toDate', 'fromDate', 'status', 'id']) {
    if (!(k in q)) throw badRequest(`${k} missing`);
  }
  if (q.status !== 'A' && q.status !== 'O') throw badRequest('status must be "A" or "O"');
  const c = ownCustomerById(ctx, q.id, 'id');
  const from = toTime(q.fromDate, 'fromDate');
  const to = toTime(q.toDate, 'toDate');
  // Status "A" keeps every row in the window, "O" only those with a debit above zero. The balance
  // printed is the one stored on the row; it is not worked out again for the filtered set.
  const rows = ctx.state.ledger.filter((e) => same(e.customerId, c.id) && inWindow(e.date, from, to) && (q.status === 'A' || e.debit > 0));
  // Customer 502 for January 2024 with status A gives Ledger_502_2024-01-01_2024-01-31_A.
  const docName = `Ledger_${safeName(c.id)}_${day(from)}_${day(to)}_${q.status}`;
  // No rows is a normal answer: null data, with the document name still filled in.
  if (rows.length === 0) return { ledgerPdfData: null, docName };
  // Padding lines the columns up, but it never cuts: a text longer than 18 characters pushes its
  // amounts to the right.
  const pdf = makePdf(`Ledger statement - ${c.name}`, [
    `Customer: ${c.code}    Period: ${day(from)} to ${day(to)}    ${q.status === 'O' ? 'Open items' : 'All items'}`,
    '',
    'Date        Document      Text                 Debit           Credit          Balance',
    ...rows.map((e) => `${day(e.date)}  ${e.docNo}  ${e.text.padEnd(18)}  ${money(e.debit).padStart(14)}  ${money(e.credit).padStart(14)}  ${money(e.balance).padStart(14)}`),
  ]);
  return { ledgerPdfData: pdf.toString('base64'), docName };
}

/**
 * Lists the months newest first, beginning with the month before the current one.
 */
function monthsOf(c: Customer) {
  // dealer2 has forty months on record, the others six.
  return Array.from({ length: String(c.id) === '502' ? 40 : 6 }, (_, i) => {
    const d = new Date();
    // Must come before setMonth. On 31 March, going back one month would ask for 31 February,
    // which rolls over into March again.
    d.setDate(1);
    // A negative month moves into the year before: in January with i = 0 the value is -1, which is
    // December.
    d.setMonth(d.getMonth() - 1 - i);
    // The month goes out as 1 to 12, the range getLedgerExcel takes back.
    return { customerid: c.id, customerName: c.name, month: d.getMonth() + 1, year: d.getFullYear() };
  });
}

export const accountRoutes: Route[] = [
  {
    op: 'invoiceListService/search',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    // Only the first key decides which order is demanded. A missing body counts as having no keys
    // and falls to the soldTo order.
    handle(ctx) {
      // The dealer list's older screen writes the dates first.
      const keys = Object.keys(ctx.body ?? {})[0] === 'fromDate' ? ['fromDate', 'toDate', 'soldTo', 'retailCode', 'isMigrated'] : ['soldTo', 'fromDate', 'toDate', 'retailCode', 'isMigrated'];
      return invoiceSearch(ctx, keys);
    },
  },
  {
    op: 'invoiceListService/exportMultipleInvoice',
    method: 'POST',
    body: { kind: 'json', shape: 'array' },
    ct: 'json',
    token: true,
    handle: (ctx) => invoicePdf(ctx, ctx.body),
  },
  { op: 'ledgerService/exportLedgerPDF', method: 'POST', body: { kind: 'json' }, ct: 'json', token: true, handle: ledgerPdf },
  {
    op: 'ledgerService/getLedgerForCustomer',
    host: 'ledger',
    method: 'POST',
    body: { kind: 'form', keys: ['id'] },
    ct: 'form+json',
    token: true,
    handle: (ctx) => monthsOf(ownCustomerById(ctx, ctx.body.id, 'id')),
  },
  {
    op: 'ledgerService/getLedgerExcel',
    host: 'ledger',
    method: 'GET',
    body: { kind: 'none', query: ['customerCode', 'year', 'month'] },
    ct: 'json',
    token: true,
    // Works in two steps: the workbook is built and kept in memory under a random key, then the
    // reply redirects to the address that carries this key.
    handle(ctx) {
      const { customerCode, year, month } = ctx.query;
      // The screen passes the month row's customer id under this name; a code is taken too.
      const c = customersOf(ctx.state, ctx.user).find((x) => same(x.id, customerCode) || same(x.code, customerCode));
      // The search covers the user's own customers only, so an unknown code and another dealer's
      // code get the same refusal.
      if (!c) throw forbidden(`customer ${JSON.stringify(customerCode)}`);
      // Both "3" and "03" pass, "0" and "13" do not. A missing value is tested as the text
      // "undefined" and fails too.
      if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12) throw badRequest('year or month out of range');
      const from = new Date(Number(year), Number(month) - 1, 1).getTime();
      // Date counts months from zero, so the unshifted number means the first day of the next
      // month, and one millisecond less is the last instant of the month asked for. Month 12 rolls
      // into January of the next year. Both bounds are in the server's local time.
      const to = new Date(Number(year), Number(month), 1).getTime() - 1;
      const rows = ctx.state.ledger.filter((e) => same(e.customerId, c.id) && inWindow(e.date, from, to));
      // Amounts stay numbers in the sheet while dates are text. A month without entries still
      // yields a workbook with its headings, unlike the PDF.
      const sheet: (string | number)[][] = [
        ['Customer', String(c.code), c.name],
        ['Month', `${year}-${String(month).padStart(2, '0')}`],
        [],
        ['Date', 'Document', 'Text', 'Debit', 'Credit', 'Balance'],
        ...rows.map((e) => [day(e.date), e.docNo, e.text, e.debit, e.credit, e.balance]),
      ];
      const key = randomBytes(24).toString('hex');
      const name = `${safeName(c.id)}_${month}_${year}.xlsx`;
      // The entry has to be in the map before the redirect is sent, as the client may follow it at
      // once. The expiry is an absolute time in milliseconds.
      ctx.app.files.set(key, {
        data: makeXlsx(`Ledger ${year}-${month}`, sheet),
        type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        name,
        expires: Date.now() + ctx.state.excelLinkMs,
      });
      return new RawReply(302, { Location: `${ctx.app.ledgerOrigin}/files/${key}/${name}`, 'Content-Length': '0' }, '');
    },
  },
  {
    op: 'paymentListService/search',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = exactKeys(ctx.body, ['customerCode', 'fromDate', 'toDate', 'isMigrated']);
      const c = ownCustomerByCode(ctx, q.customerCode);
      const from = toTime(q.fromDate, 'fromDate');
      const to = toTime(q.toDate, 'toDate');
      // The customer code is taken off each receipt before it is sent.
      return newestFirst(ctx.state.receipts.filter((r) => r.customerCode === c.code && inWindow(r.postingDate, from, to)), 'postingDate').map(({ customerCode: _c, ...r }) => r);
    },
  },
  {
    op: 'CustAgingReportController/getCustAgingReport',
    method: 'POST',
    body: { kind: 'form', keys: ['customerCd', 'isLogin'] },
    ct: 'form',
    token: true,
    handle(ctx) {
      const c = ownCustomerById(ctx, ctx.body.customerCd, 'customerCd');
      // Form values arrive as text, hence the comparison with words and not booleans. The value is
      // only checked; it does not change which rows are returned.
      if (ctx.body.isLogin !== 'true' && ctx.body.isLogin !== 'false') throw badRequest('isLogin must be true or false');
      return ctx.state.aging.filter((a) => same(a.customerId, c.id)).map(({ customerId: _c, ...a }) => a);
    },
  },
];
