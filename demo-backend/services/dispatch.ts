// dispatchDetailsController: dispatches, proof of delivery and the
// supporting-document uploads; sapMigration: the monthly proof-of-delivery
// confirmation.
import { Ctx, Route } from '../server';
import { HttpError, badRequest } from '../wire';
import { customersOf, forbidden, ownCustomerByCode, ownCustomerById, ownUserId, same, visibleCustomerIds } from '../access';
import { secondCode } from '../seed';
import { exactKeys, inWindow, leadingKeys, newestFirst, required, toTime } from './util';

/** The delivery (a dispatch or a line of the monthly report) of a delivery number, if the user may see it. */
function deliveryOf(ctx: Ctx, number: unknown) {
  // Ids are compared as text throughout, because a customer id can be a number or a string and the
  // set of visible ids holds strings.
  const mine = visibleCustomerIds(ctx);
  const dispatch = ctx.state.dispatches.find((d) => same(d.salesDocumentNo, number));
  const report = ctx.state.epodReport.find((d) => same(d.salesDocumentNo, number));
  // One number can stand in the dispatches, in the monthly report, or in both; the dispatch's
  // customer decides when both exist. Callers get both records back and must cope with either
  // being undefined.
  const owner = dispatch?.customerId ?? report?.customerId;
  // A number known to neither list answers 404, while one that belongs to a customer the user may
  // not see is refused on the next line. Keeping this order stops undefined from being looked up
  // as an owner.
  if (owner === undefined) throw new HttpError(404, `no delivery ${JSON.stringify(number)}`);
  if (!mine.has(String(owner))) throw forbidden(`delivery ${JSON.stringify(number)}`);
  return { dispatch, report };
}

function upload(path: string, withSalesDoc: boolean): Route {
  return {
    op: path,
    method: 'POST',
    body: { kind: 'multipart', text: withSalesDoc ? ['salesDocumentNo'] : [] },
    ct: 'multipart',
    token: true,
    handle(ctx) {
      // The delivery is checked before a file is recorded, so a refused number leaves the uploads
      // list as it was.
      const no = ctx.body.salesDocumentNo;
      deliveryOf(ctx, no);
      // Parts under other field names are ignored.
      const files = ctx.parts.filter((p) => p.name === 'file');
      for (const f of files) {
        // Kept under a name of our own: the phone's file name is only recorded.
        const storedAs = `upload-${ctx.state.uploads.length + 1}`;
        // Just the size of the content is kept, not the bytes. The number in storedAs comes from
        // the list's length, so the names stay distinct as long as entries are only added: with 4
        // uploads recorded, two new files become upload-5 and upload-6.
        ctx.state.uploads.push({ path, salesDocumentNo: no, fileName: f.filename ?? '', storedAs, bytes: f.data.length, at: new Date().toISOString() });
      }
      // All the files were recorded above, but the reply carries the name and base64 content of
      // the first one alone.
      return { success: 'File uploaded successfully.', salesDocumentNo: no, fileName: files[0].filename, fileData: files[0].data.toString('base64') };
    },
  };
}

/**
 * Drops the internal customerId from a dispatch or report row before it goes out. The rest pattern
 * builds a new object, so the stored row keeps its customerId for later ownership checks.
 */
const reportRow = ({ customerId: _c, ...r }: Record<string, unknown>) => r;

/** The keys a confirmed delivery may carry (the row's own ones may be absent). */
const CONFIRM_KEYS = [
  'salesDocumentNo', 'itemNumber', 'material', 'movementDate', 'actualQty', 'baseUOM', 'documentNo', 'soldToParty',
  'shipToParty', 'name', 'city', 'meansOfTransport', 'orgDocument', 'foreignData', 'plant', 'transporter',
  'materialCode', 'documentNumber', 'materialText', 'paymentRefNumber', 'epodStatus', 'authToWithdraw', 'plantCode',
  'disputeRemarks', 'isConfirmed', 'isDisputed', 'isConfirmedOrDisputed', 'status', 'disabled', 'recievedQty',
  'receivedDate', 'receivedTime', 'podStatus', 'podRemarks', 'secondarySalesStatus', 'formattedRecivedDate',
  'formattedMovementDate', 'invoiceNo', 'gpsEnabled', 'incoTerm1', 'dispatchStatus', 'dispatchStatusDesc',
  'loggedInUserId', 'customerCode', 'shipToPartyCode',
];
/**
 * A dispute may send the received quantity under either spelling, recievedQty from the confirm
 * keys or receivedQty from here.
 */
const DISPUTE_KEYS = [...CONFIRM_KEYS, 'remarks', 'receivedQty', 'deliveryNo', 'disputeValue'];

/** A record holding a key outside `known` is refused; a user id in it must be the caller's. */
function knownKeys(ctx: Ctx, rec: Record<string, unknown>, known: string[], what: string): void {
  // This refuses surplus keys only; a missing key passes and has to be caught by the caller.
  for (const k of Object.keys(rec)) if (!known.includes(k)) throw badRequest(`${what}: unknown key ${k}`);
  if ('loggedInUserId' in rec) ownUserId(ctx, rec.loggedInUserId, 'loggedInUserId');
}

/** A customer of the user by its code or its second sold-to code. */
function ownCustomerBySoldTo(ctx: Ctx, code: string) {
  // Only the user's own customers are searched, so a code that exists but belongs to someone else
  // gives the same refusal as an unknown one.
  const c = customersOf(ctx.state, ctx.user).find((x) => same(x.code, code) || same(secondCode(x), code));
  if (!c) throw forbidden(`customer code ${JSON.stringify(code)}`);
  return c;
}

export const dispatchRoutes: Route[] = [
  {
    op: 'dispatchDetailsController/getAllDispatchDetails',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      // isMigrated has to be sent, but it has no effect on the result.
      const q = exactKeys(ctx.body, ['loggedInUserId', 'customerCode', 'fromDate', 'toDate', 'shipToPartyCode', 'isMigrated']);
      ownUserId(ctx, q.loggedInUserId, 'loggedInUserId');
      const c = ownCustomerByCode(ctx, q.customerCode);
      const from = toTime(q.fromDate, 'fromDate');
      const to = toTime(q.toDate, 'toDate');
      // An empty or null shipToPartyCode lists the dispatches of all ship-to parties of the
      // customer; any other value must match exactly, type included.
      const mine = ctx.state.dispatches.filter((d) => same(d.customerId, c.id) && (!q.shipToPartyCode || d.shipToParty === q.shipToPartyCode));
      // A dispatch without its goods-movement date comes with every window, last.
      return [
        ...newestFirst(mine.filter((d) => d.movementDate !== undefined && inWindow(d.movementDate, from, to)), 'movementDate'),
        ...mine.filter((d) => d.movementDate === undefined),
      ].map(reportRow);
    },
  },
  {
    op: 'dispatchDetailsController/getPODDetails',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      // fromDate is in the optional list and is not used for the lookup, which goes by delivery
      // number alone.
      const q = exactKeys(ctx.body, ['deliveryNo', 'fromDate'], ['fromDate']);
      // The result is thrown away; the call is there for its 404 and its refusal, and must stay
      // ahead of the read below, which has no ownership check of its own.
      deliveryOf(ctx, q.deliveryNo);
      // A visible delivery without a submitted proof answers an empty record, not an error.
      return ctx.state.podDetails[String(q.deliveryNo)] ?? {};
    },
  },
  {
    op: 'dispatchDetailsController/editDispatchDetails',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    referer: true,
    handle(ctx) {
      const q = exactKeys(
        ctx.body,
        ['loggedInUserId', 'deliveryNo', 'receivedQty', 'customerCode', 'receivedDate', 'receivedTime', 'remarks', 'disputeValue', 'epodStatus'],
        ['loggedInUserId', 'disputeValue'],
      );
      if (q.loggedInUserId !== undefined) ownUserId(ctx, q.loggedInUserId, 'loggedInUserId');
      const c = ownCustomerByCode(ctx, q.customerCode);
      const { dispatch } = deliveryOf(ctx, q.deliveryNo);
      // deliveryOf lets through a delivery of any customer the user can see, so this narrows it to
      // the one named by customerCode. A delivery that stands only in the monthly report has no
      // dispatch to update and is refused too.
      if (!dispatch || !same(dispatch.customerId, c.id)) throw forbidden(`delivery ${JSON.stringify(q.deliveryNo)}`);
      const qty = Number(q.receivedQty);
      if (!Number.isFinite(qty) || qty < 0) throw badRequest('receivedQty must be a number');
      // Too large a quantity is answered as a normal reply with an error text, not as an HTTP
      // error. With an actualQty of 20, 20 is accepted and 20.5 gets the message; nothing has been
      // changed at this point.
      if (qty > Number(dispatch.actualQty)) return { error: `Received quantity cannot be more than ${dispatch.actualQty}.` };
      toTime(q.receivedDate, 'receivedDate');
      if (!/^\d{2}:\d{2}$/.test(String(q.receivedTime))) throw badRequest('receivedTime must be HH:mm');
      // State is written from here on, after the last check that can throw. The dispatch is the
      // stored object itself, so later dispatch lists show it as Done.
      dispatch.epodStatus = 'Done';
      // Filed under the delivery number, where getPODDetails looks it up, so a second submission
      // replaces the first. The date is cut to its first ten characters, turning 2024-05-03T08:30
      // into 2024-05-03, and the quantity is kept as it was sent, not as the parsed number.
      ctx.state.podDetails[dispatch.salesDocumentNo] = {
        deliveryNo: dispatch.salesDocumentNo,
        receivedDate: String(q.receivedDate).slice(0, 10),
        receivedTime: q.receivedTime,
        recievedQty: q.receivedQty,
        podRemarks: q.remarks,
      };
      return { success: 'Proof of delivery submitted successfully.' };
    },
  },
  upload('dispatchDetailsController/uploadsupportingdoc', true),
  upload('dispatchDetailsController/uploadsupportingdoc1', true),
  {
    op: 'dispatchDetailsController/getDispatchDetailsRFID',
    method: 'POST',
    body: { kind: 'form', keys: ['deliveryNO'] },
    ct: 'form',
    token: true,
    handle(ctx) {
      const { dispatch } = deliveryOf(ctx, ctx.body.deliveryNO);
      // A delivery known only from the monthly report passes the ownership check but has no truck
      // data, hence the empty record.
      if (!dispatch) return {};
      // The gate times are derived from the goods movement: gateIn is movementDate itself and
      // gateOut is two hours (2 * 3,600,000 ms) later, given in UTC, so 08:00Z in gives 10:00Z
      // out.
      return {
        deliveryNO: dispatch.salesDocumentNo,
        truckNo: dispatch.meansOfTransport,
        gateIn: dispatch.movementDate,
        gateOut: new Date(Date.parse(dispatch.movementDate ?? '') + 2 * 3_600_000).toISOString(),
        lastLocation: dispatch.city,
      };
    },
  },
  {
    op: 'sapMigration/retrieveEPODReport',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = exactKeys(ctx.body, ['selectedCustomer', 'customerCode', 'loggedInUserId', 'shipToPartyCode', 'isMigrated']);
      const c = ownCustomerById(ctx, q.selectedCustomer, 'selectedCustomer');
      // The id alone picks the customer; the code has to agree with it, so a request mixing two of
      // the user's own customers is rejected instead of being answered for one of them.
      if (!same(c.code, q.customerCode)) throw badRequest('selectedCustomer and customerCode name two customers');
      ownUserId(ctx, q.loggedInUserId, 'loggedInUserId');
      // Every line of the month while one is still pending; nothing once all are settled.
      const lines = ctx.state.epodReport.filter((r) => same(r.customerId, c.id));
      // Confirmed and disputed lines both count as settled. With three lines of which one is
      // Pending, all three are returned; once that one is confirmed or disputed, the list is
      // empty.
      return lines.some((r) => r.epodStatus === 'Pending') ? lines.map(reportRow) : [];
    },
  },
  {
    op: 'sapMigration/InsertAllProofDispatch',
    method: 'POST',
    body: { kind: 'json', shape: 'array' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const list = ctx.body as Record<string, unknown>[];
      if (list.length === 0) return 'No proof of delivery to confirm.';
      // The whole list is checked before a single row changes: a bad record at index 2 throws here
      // and leaves records 0 and 1 unconfirmed. The map collects the stored report rows
      // themselves, so the loop below updates state directly.
      const rows = list.map((rec, i) => {
        leadingKeys(rec, ['salesDocumentNo'], `record ${i}`);
        knownKeys(ctx, rec, CONFIRM_KEYS, `record ${i}`);
        ownCustomerByCode(ctx, rec.customerCode);
        const { report } = deliveryOf(ctx, rec.salesDocumentNo);
        if (!report) throw new HttpError(404, `no pending proof of delivery ${JSON.stringify(rec.salesDocumentNo)}`);
        return report;
      });
      // isConfirmedOrDisputed is 1 for a confirmed row and 2 for a disputed one; the dispute
      // handler writes the other value.
      for (const r of rows) Object.assign(r, { epodStatus: 'Confirmed', isConfirmed: 1, isConfirmedOrDisputed: 1 });
      // Counts the records sent, so a delivery listed twice counts twice. One record reads "1
      // proof of delivery", three read "3 proofs of delivery".
      const message = `${rows.length} proof${rows.length === 1 ? '' : 's'} of delivery confirmed successfully.`;
      // A single approval reads `error` of the reply as its message; the bulk confirm shows the reply itself.
      return rows.length === 1 ? { error: message, success: message } : message;
    },
  },
  {
    op: 'sapMigration/InsertDisputeProofDispatch',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const rec = leadingKeys(ctx.body, ['salesDocumentNo']);
      knownKeys(ctx, rec, DISPUTE_KEYS, 'dispute');
      ownCustomerByCode(ctx, rec.customerCode);
      // The row is selected by deliveryNo, not by the salesDocumentNo demanded above.
      const { report } = deliveryOf(ctx, required(rec, 'deliveryNo'));
      if (!report) throw new HttpError(404, `no pending proof of delivery ${JSON.stringify(rec.deliveryNo)}`);
      // Missing remarks are stored as null, so the row has a disputeRemarks value either way. The
      // row stops being Pending and drops out of the pendingEpod count.
      Object.assign(report, { epodStatus: 'Disputed', isDisputed: 1, isConfirmedOrDisputed: 2, disputeRemarks: rec.remarks ?? null });
      return { success: `Delivery ${report.salesDocumentNo} is disputed.` };
    },
  },
  {
    op: 'sapMigration/pendingEpod/',
    method: 'GET',
    body: { kind: 'none' },
    ct: 'json',
    token: true,
    handle(ctx) {
      // The dealer's own code, or the sold-to code of its deliveries; another dealer's is refused.
      const c = ownCustomerBySoldTo(ctx, ctx.param);
      // The code is echoed as it was asked for, while the count goes by customer id. Either code
      // of a dealer therefore gives the same number.
      return { customerCode: ctx.param, pending: ctx.state.epodReport.filter((r) => same(r.customerId, c.id) && r.epodStatus === 'Pending').length };
    },
  },
  {
    op: 'sapMigration/epodUpdateOrInsert/',
    method: 'GET',
    body: { kind: 'none' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const c = ownCustomerById(ctx, ctx.param);
      return { customerId: c.id, success: 'updated' };
    },
  },
];
