// rmsRetailerService: retailers' sales orders of the retailer management
// channel, their accept/reject actions and the conversion into web orders.
import { Ctx, Route } from '../server';
import { HttpError, badRequest } from '../wire';
import { forbidden, ownCustomerByCode, ownCustomerById, same, visibleCustomerIds } from '../access';
import { leadingKeys, toTime } from './util';

/**
 * editRequest matches these spellings exactly, case included, so "reject" is answered with a 400.
 */
const ACTIONS = ['Accept', 'Partially Delivery', 'Reject'];

/**
 * An unknown id gives a 404, an order whose customer is not visible to the caller the forbidden
 * error. The result is the stored row itself, not a copy, so what editOrder assigns to it changes
 * the state.
 */
function salesOrderOf(ctx: Ctx, id: unknown) {
  const row = ctx.state.rmsSalesOrders.find((r) => same(r.id, id));
  if (!row) throw new HttpError(404, `no retailer sales order ${JSON.stringify(id)}`);
  if (!visibleCustomerIds(ctx).has(String(row.customerId))) throw forbidden(`retailer sales order ${JSON.stringify(id)}`);
  return row;
}

/**
 * Shared checks of editOrder and statusPush. Nothing is written here, so a request refused at any
 * step leaves the order as it was.
 */
function editRequest(ctx: Ctx) {
  const q = leadingKeys(ctx.body, ['orderType', 'customerCd']);
  const c = ownCustomerByCode(ctx, q.customerCd, 'customerCd');
  const row = salesOrderOf(ctx, q.id);
  // salesOrderOf only shows that the order belongs to some visible customer. This ties it to the
  // customer named in the body, so one customer's code cannot go with another's order even when
  // the caller sees both.
  if (!same(row.customerId, c.id)) throw forbidden(`retailer sales order ${JSON.stringify(q.id)}`);
  if (!ACTIONS.includes(q.status)) throw badRequest(`status must be one of ${JSON.stringify(ACTIONS)}`);
  // Digits sent as text are converted ("12" gives 12); "abc" or a missing quantity gives NaN and
  // is refused, as is -1.
  const qty = Number(q.quantity);
  if (!Number.isFinite(qty) || qty < 0) throw badRequest('quantity must be a number');
  // Called only for its throw: the parsed time is dropped, and editOrder stores the date in the
  // form it was sent.
  toTime(q.deliveryDt, 'deliveryDt');
  return { q, row, qty };
}

export const rmsRoutes: Route[] = [
  {
    op: 'rmsRetailerService/getSalesOrder/',
    method: 'GET',
    body: { kind: 'none' },
    ct: 'form',
    token: true,
    handle(ctx) {
      const c = ownCustomerById(ctx, ctx.param);
      // Copies each order without customerId for the reply; the stored rows keep theirs, which the
      // access checks need.
      return ctx.state.rmsSalesOrders.filter((r) => same(r.customerId, c.id)).map(({ customerId: _c, ...r }) => r);
    },
  },
  {
    op: 'rmsRetailerService/editOrder',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const { q, row, qty } = editRequest(ctx);
      Object.assign(row, { status: q.status, doqty: qty, deliveryDt: q.deliveryDt, rejection_Remarks: q.remarks ?? null, othersRemarks: q.rejection_Remarks ?? row.othersRemarks });
      return 1;
    },
  },
  {
    op: 'rmsRetailerService/statusPush',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      // Only reads the row; the status in the reply comes from the request.
      const { q, row } = editRequest(ctx);
      return `RMS order ${row.rmsSONumber} updated: ${q.status}.`;
    },
  },
  {
    op: 'rmsRetailerService/updateConvertToOrderWebNoSAP',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = leadingKeys(ctx.body, ['webOrderNo', 'sapOrderNo', 'rmsSONo', 'remarks', 'rmsOrderId', 'status', 'doQty']);
      const row = ctx.state.rmsSalesOrders.find((r) => same(r.rmsSONumber, q.rmsSONo) && same(r.rms_OrderId, q.rmsOrderId));
      if (!row) throw new HttpError(404, `no retailer sales order ${JSON.stringify(q.rmsSONo)}`);
      if (!visibleCustomerIds(ctx).has(String(row.customerId))) throw forbidden(`retailer sales order ${JSON.stringify(q.rmsSONo)}`);
      // With ||, an empty webOrderNo keeps the order number the row already has.
      Object.assign(row, { status: q.status, converttoWeb: 1, doqty: q.doQty, orderNumber: q.webOrderNo || row.orderNumber });
      // Keeps the whole request, including sapOrderNo and remarks, which the row does not take
      // over.
      ctx.state.rmsConversions.push(q);
      return { success: 'Conversion recorded.' };
    },
  },
];
