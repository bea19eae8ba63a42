// deliveryOrderController: delivery-order requests drawn on open sales orders.
import { Ctx, Route } from '../server';
import { HttpError, badRequest } from '../wire';
import { forbidden, ownCustomerByCode, ownCustomerById, ownUserId, same, visibleCustomerIds } from '../access';
import { exactKeys, inWindow, newestFirst, required, toTime } from './util';

/**
 * Finds a delivery order the user may see: 404 when the number is unknown, 403 when it belongs to
 * a customer outside the user's reach. The stored row itself is returned, so writing to it changes
 * the state.
 */
function doOf(ctx: Ctx, doNumber: unknown) {
  const row = ctx.state.deliveryOrders.find((d) => same(d.doNumber, doNumber));
  if (!row) throw new HttpError(404, `no delivery order ${JSON.stringify(doNumber)}`);
  if (!visibleCustomerIds(ctx).has(String(row.customerId))) throw forbidden(`delivery order ${JSON.stringify(doNumber)}`);
  return row;
}

/** An open sales document of the user's dealers, by its number. */
function documentOf(ctx: Ctx, salesDocNumber: unknown) {
  // As with doOf, this is the stored object. createDeliveryOrder relies on that when it lowers the
  // balance.
  const doc = ctx.state.doDocuments.find((d) => same(d.salesDocNumber, salesDocNumber));
  if (!doc) throw new HttpError(404, `no sales document ${JSON.stringify(salesDocNumber)}`);
  if (!visibleCustomerIds(ctx).has(String(doc.customerId))) throw forbidden(`sales document ${JSON.stringify(salesDocNumber)}`);
  return doc;
}

/**
 * Removes the owner and the balance from the list rows. The balance is served on its own by
 * getDeliveryOrderDetail.
 */
const publicDo = ({ customerId: _c, soBalance: _b, ...d }: Record<string, unknown>) => d;

export const deliveryOrderRoutes: Route[] = [
  {
    op: 'deliveryOrderController/deliveryOrderList',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = exactKeys(ctx.body, ['userId', 'role', 'fromDate', 'toDate']);
      // The role is the phone's word: it must be the signed-in user's own.
      if (q.role !== ctx.user.userType) throw forbidden(`role ${JSON.stringify(q.role)}`);
      // Gives the dealer to narrow the list to, or nothing for field staff, who then see the
      // orders of all customers visible to them.
      const customer = ownUserId(ctx, q.userId);
      const from = toTime(q.fromDate, 'fromDate');
      // The app bounds the days at 18:30 UTC; a request made late in a UTC evening
      // must still see what was created that day.
      const to = toTime(q.toDate, 'toDate') + 86_400_000;
      // Ids are compared as text throughout, since a Set would treat 502 and "502" as different.
      // With the extra day added above, a toDate of 5 May 18:30 UTC reaches to 6 May 18:30.
      const ids = customer ? new Set([String(customer.id)]) : visibleCustomerIds(ctx);
      return newestFirst(ctx.state.deliveryOrders.filter((d) => ids.has(String(d.customerId)) && inWindow(d.createDate, from, to)), 'createDate').map(publicDo);
    },
  },
  {
    op: 'deliveryOrderController/notCompletedOrderDocNo',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = exactKeys(ctx.body, ['soldTo', 'fromDate', 'toDate']);
      const c = ownCustomerByCode(ctx, q.soldTo, 'soldTo');
      // Both dates must be readable, but the open documents are not narrowed by them.
      toTime(q.fromDate, 'fromDate');
      toTime(q.toDate, 'toDate');
      // A document drawn down to zero drops out of all three lists below.
      const docs = ctx.state.doDocuments.filter((d) => same(d.customerId, c.id) && d.soQty > 0);
      // Strips the owner and the two flags, which only steer the lists below.
      const entry = ({ customerId: _c, noDetails: _d, noSalesOrder: _s, ...e }: (typeof docs)[number]) => e;
      // The three lists can differ in length, because a flagged document is left out of one or
      // both of the later ones. Entries have to be matched by document number, never by position.
      return {
        salesDocumentList: docs.map((d) => d.salesDocNumber),
        deliveryOrderList: docs.filter((d) => !d.noDetails).map(entry),
        salesOrderList: docs.filter((d) => !d.noSalesOrder).map((d) => ({ sdDocNumber: d.salesDocNumber, reqQty: d.reqQty, deliveryQty: d.deliveryQty })),
      };
    },
  },
  {
    op: 'deliveryOrderController/createDeliveryOrder',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const keys = ['deliveryDate', 'truckNo', 'loggedInUserId', 'loggedInUserName', 'loggedInCustomerId', 'transporter', 'modeOfTransport', 'quantity', 'materialId', 'contactPerson', 'remark', 'salesDocNumber', 'soQty', 'uom', 'plant', 'plantName', 'reqQty', 'deliveryQty', 'partnerNo', 'partnerName'];
      const q = exactKeys(ctx.body, keys, ['truckNo']);
      // The checks go from user to customer to document, and nothing is changed until all of them
      // have passed.
      ownUserId(ctx, q.loggedInUserId, 'loggedInUserId');
      const c = ownCustomerById(ctx, q.loggedInCustomerId, 'loggedInCustomerId');
      const doc = documentOf(ctx, q.salesDocNumber);
      // documentOf accepts a document of any dealer the user can see. For field staff with several
      // dealers, this makes sure it belongs to the one named in the request.
      if (!same(doc.customerId, c.id)) throw forbidden(`sales document ${JSON.stringify(q.salesDocNumber)}`);
      toTime(q.deliveryDate, 'deliveryDate');
      // Text must be digits only, so "12" passes while "1.5" and "-1" are refused. The number -1
      // is whole and gets through to the next check.
      if (!(typeof q.quantity === 'string' ? /^\d+$/.test(q.quantity) : Number.isInteger(q.quantity))) throw badRequest('quantity must be a whole number');
      const quantity = Number(q.quantity);
      // From here on refusals are ordinary replies with an error text, not thrown errors.
      if (quantity <= 0) return { error: 'DO quantity must be above zero.' };
      // The limit is the stored balance, not the soQty in the request. With a balance of 100, a
      // quantity of 100 is accepted and leaves 0, while 101 is refused.
      if (quantity > doc.soQty) return { error: `DO quantity is more than the balance quantity ${doc.soQty}.` };
      // Built from the customer id and the count of orders before this one is added: id 502 with 3
      // orders stored gives DO50200503.
      const doNumber = `DO${String(c.id).replace(/\W/g, '')}${String(ctx.state.deliveryOrders.length + 500).padStart(5, '0')}`;
      // Has to run before the row is built, as soBalance below records what is left after this
      // order.
      doc.soQty -= quantity;
      // Goes to the front of the stored list. The material comes from the sales document, while
      // plant, transport and contact details are taken from the request.
      ctx.state.deliveryOrders.unshift({
        customerId: c.id,
        doNumber,
        salesDocNumber: doc.salesDocNumber,
        sapDONumber: '',
        uiDeliveryDate: String(q.deliveryDate).slice(0, 10) + ' 10:00:00',
        deliveryDate: String(q.deliveryDate),
        createDate: new Date().toISOString(),
        materialDesc: doc.materialDesc,
        truckNo: q.truckNo ?? '',
        plant: String(q.plant),
        plantName: String(q.plantName ?? doc.plantName),
        quantity,
        modeOfTransport: String(q.modeOfTransport),
        transporter: String(q.transporter),
        status: 'OPEN',
        contactPerson: q.contactPerson ?? '',
        remark: q.remark ?? '',
        soBalance: doc.soQty,
      });
      return { success: `Delivery order request ${doNumber} created successfully.`, doNumber };
    },
  },
  {
    op: 'deliveryOrderController/updateDeliveryOrderNew',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      // The body is not held to a fixed key list here: doNumber and quantity are required, the
      // other fields are looked at only if sent.
      const q = ctx.body as Record<string, any>;
      const row = doOf(ctx, required(q, 'doNumber'));
      if (q.loggedInUserId !== undefined) ownUserId(ctx, q.loggedInUserId, 'loggedInUserId');
      // A processed order is closed to changes. This is tested before the quantity, so the client
      // gets this message even when the quantity is bad.
      if (row.status === 'PROCESSED') return { error: `Delivery order ${row.doNumber} is already processed.` };
      const quantity = Number(required(q, 'quantity'));
      // Number() turns unreadable text into NaN and empty text into 0; both are refused here.
      if (!Number.isFinite(quantity) || quantity <= 0) throw badRequest('quantity must be a positive number');
      if (q.deliveryDate !== undefined) toTime(q.deliveryDate, 'deliveryDate');
      // Writes into the stored row. The SAP number is kept when none is sent, and the two date
      // fields change together or not at all, so they cannot drift apart.
      Object.assign(row, {
        quantity,
        sapDONumber: String(q.sapDONumber ?? row.sapDONumber),
        ...(q.deliveryDate ? { deliveryDate: q.deliveryDate, uiDeliveryDate: String(q.deliveryDate).slice(0, 10) + ' 10:00:00' } : {}),
      });
      return { success: `Delivery order ${row.doNumber} updated successfully.` };
    },
  },
  {
    op: 'deliveryOrderController/getDeliveryOrderDetail',
    method: 'POST',
    body: { kind: 'bare' },
    ct: 'json',
    token: true,
    // The reply is the bare value, not an object. For an order made by createDeliveryOrder it is
    // the balance left at that moment, so later orders on the same document do not change it.
    handle: (ctx) => doOf(ctx, ctx.body).soBalance,
  },
  {
    op: 'deliveryOrderController/getDistricts',
    method: 'POST',
    body: { kind: 'empty' },
    ct: 'json',
    token: true,
    handle: (ctx) => ({ districts: ctx.state.districts }),
  },
  {
    op: 'deliveryOrderController/getTruckClasses',
    method: 'POST',
    body: { kind: 'empty' },
    ct: 'json',
    token: true,
    handle: (ctx) => ({ truckClasses: ctx.state.truckClasses }),
  },
];
