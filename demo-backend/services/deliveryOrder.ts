// deliveryOrderController: delivery-order requests drawn on open sales orders.
import { Ctx, Route } from '../server';
import { HttpError, badRequest } from '../wire';
import { forbidden, ownCustomerByCode, ownCustomerById, ownUserId, same, visibleCustomerIds } from '../access';
import { exactKeys, inWindow, newestFirst, required, toTime } from './util';

function doOf(ctx: Ctx, doNumber: unknown) {
  const row = ctx.state.deliveryOrders.find((d) => same(d.doNumber, doNumber));
  if (!row) throw new HttpError(404, `no delivery order ${JSON.stringify(doNumber)}`);
  if (!visibleCustomerIds(ctx).has(String(row.customerId))) throw forbidden(`delivery order ${JSON.stringify(doNumber)}`);
  return row;
}

/** The balance of a sales order: ordered less what open or processed delivery orders draw. */
function balanceOf(ctx: Ctx, salesDocNumber: string): number {
  const so = ctx.state.sapOrders.find((s) => s.sdDocNumber === salesDocNumber);
  if (!so) return 0;
  const drawn = ctx.state.deliveryOrders.filter((d) => d.salesDocNumber === salesDocNumber).reduce((a, d) => a + Number(d.quantity), 0);
  return Math.max(0, so.reqQty - so.deliveryQty - drawn);
}

const publicDo = ({ customerId: _c, ...d }: Record<string, unknown>) => d;

export const deliveryOrderRoutes: Route[] = [
  {
    op: 'deliveryOrderController/deliveryOrderList',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      const q = exactKeys(ctx.body, ['userId', 'role', 'fromDate', 'toDate']);
      const customer = ownUserId(ctx, q.userId);
      const from = toTime(q.fromDate, 'fromDate');
      // The app bounds the days at 18:30 UTC; a request made late in a UTC evening
      // must still see what was created that day.
      const to = toTime(q.toDate, 'toDate') + 86_400_000;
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
      toTime(q.fromDate, 'fromDate');
      toTime(q.toDate, 'toDate');
      // Every sales order of the customer with a balance left is open for a new request.
      const open = ctx.state.sapOrders.filter((s) => s.customerCode === c.code && balanceOf(ctx, s.sdDocNumber) > 0);
      const shipTo = ctx.state.shipTo[String(c.id)] ?? [];
      return {
        salesDocumentList: open.map((s) => s.sdDocNumber),
        deliveryOrderList: open.map((s, i) => {
          const plant = ctx.state.plants.find((p) => p.code === s.plant) ?? ctx.state.plants[0];
          const material = ctx.state.materials.find((m) => m.description === s.sdShortText) ?? ctx.state.materials[0];
          const partner = shipTo.find((p) => p.partnerNo === s.shipToPartyCode);
          return {
            salesDocNumber: s.sdDocNumber,
            transporter: i % 2 ? 'O' : 'D',
            modeOfTransport: i % 3 === 2 ? 'B' : 'R',
            materialId: material.id,
            materialDesc: material.description,
            uom: material.uom,
            soQty: balanceOf(ctx, s.sdDocNumber),
            plant: plant.code,
            plantName: plant.name,
            reqQty: s.reqQty,
            deliveryQty: s.deliveryQty,
            partnerNo: partner?.partnerNo ?? null,
            partnerName: partner?.partnerName ?? null,
          };
        }),
        salesOrderList: open.map((s) => ({ sdDocNumber: s.sdDocNumber, reqQty: s.reqQty, deliveryQty: s.deliveryQty })),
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
      ownUserId(ctx, q.loggedInUserId, 'loggedInUserId');
      const c = ownCustomerById(ctx, q.loggedInCustomerId, 'loggedInCustomerId');
      const so = ctx.state.sapOrders.find((s) => s.sdDocNumber === q.salesDocNumber);
      if (!so) throw new HttpError(404, `no sales document ${JSON.stringify(q.salesDocNumber)}`);
      if (so.customerCode !== c.code) throw forbidden(`sales document ${JSON.stringify(q.salesDocNumber)}`);
      toTime(q.deliveryDate, 'deliveryDate');
      const quantity = Number(q.quantity);
      if (!Number.isFinite(quantity) || quantity <= 0) throw badRequest('quantity must be a positive number');
      const balance = balanceOf(ctx, so.sdDocNumber);
      if (quantity > balance) return { error: `DO quantity is more than the balance quantity ${balance}.` };
      const plant = ctx.state.plants.find((p) => p.code === q.plant);
      const doNumber = `DO${String(c.id).replace(/\W/g, '')}${String(ctx.state.deliveryOrders.length + 500).padStart(5, '0')}`;
      ctx.state.deliveryOrders.unshift({
        customerId: c.id,
        doNumber,
        salesDocNumber: so.sdDocNumber,
        sapDONumber: '',
        uiDeliveryDate: String(q.deliveryDate).slice(0, 10) + ' 10:00:00',
        deliveryDate: String(q.deliveryDate),
        createDate: new Date().toISOString(),
        materialDesc: so.sdShortText,
        truckNo: q.truckNo ?? '',
        plant: String(q.plant),
        plantName: String(q.plantName ?? plant?.name ?? ''),
        quantity,
        modeOfTransport: String(q.modeOfTransport),
        transporter: String(q.transporter),
        status: 'OPEN',
        contactPerson: q.contactPerson ?? '',
        remark: q.remark ?? '',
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
      const q = ctx.body as Record<string, any>;
      const row = doOf(ctx, required(q, 'doNumber'));
      if (q.loggedInUserId !== undefined) ownUserId(ctx, q.loggedInUserId, 'loggedInUserId');
      const quantity = Number(required(q, 'quantity'));
      if (!Number.isFinite(quantity) || quantity <= 0) throw badRequest('quantity must be a positive number');
      if (q.deliveryDate !== undefined) toTime(q.deliveryDate, 'deliveryDate');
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
    handle: (ctx) => balanceOf(ctx, doOf(ctx, ctx.body).salesDocNumber),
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
