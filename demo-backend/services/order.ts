// orderController: balance, master data of the order form, placing,
// reading, editing and cancelling web orders, the order lists and statuses,
// retailers' orders.
import { Ctx, Route } from '../server';
import { HttpError, badRequest } from '../wire';
import { forbidden, ownCustomerByCode, ownCustomerById, ownUserId, same, visibleCustomerIds } from '../access';
import { Customer, orderDetail } from '../seed';
import { exactKeys, inWindow, newestFirst, required, toTime } from './util';

/** Price per unit used for the demo credit check. */
const PRICE: Record<string, number> = { Bag: 520, MT: 11500 };

/**
 * The as const keeps kind typed as the literal 'form' instead of a plain string, which the route's
 * body type needs to tell its variants apart.
 */
const form = (keys: string[]) => ({ kind: 'form' as const, keys });

/**
 * Returns the stored row, not a copy: editOrder changes it in place and cancelOrder finds it in
 * the list by identity. An unknown id answers 404, an order of a customer outside the user's view
 * is refused.
 */
function pendingOf(ctx: Ctx, orderId: unknown) {
  const row = ctx.state.pendingOrders.find((p) => same(p.record.orderId, orderId));
  if (!row) throw new HttpError(404, `no order ${JSON.stringify(orderId)}`);
  if (!visibleCustomerIds(ctx).has(String(row.customerId))) throw forbidden(`order ${JSON.stringify(orderId)}`);
  return row;
}

/**
 * An unknown id counts as a fault of the request (400), since it comes from a form field and is
 * not the resource being asked for.
 */
function materialOf(ctx: Ctx, id: unknown) {
  const m = ctx.state.materials.find((x) => same(x.id, id));
  if (!m) throw badRequest(`unknown material ${JSON.stringify(id)}`);
  return m;
}

function plantOf(ctx: Ctx, id: unknown) {
  const p = ctx.state.plants.find((x) => same(x.id, id));
  if (!p) throw badRequest(`unknown plant ${JSON.stringify(id)}`);
  return p;
}

/**
 * Removes the two lists that serve only to filter plants, so clients get the remaining plant
 * fields in a new object.
 */
const publicPlant = ({ materials: _m, modes: _o, ...p }: { materials: number[]; modes: string[]; [k: string]: unknown }) => p;

/**
 * Accepts numbers and numeric strings, so " 12 " gives 12. Blank text turns into 0 and fails the
 * positive check. Half units depend on the unit: 2.5 is fine for MT but rejected for Bag.
 */
function quantityOf(value: unknown, uom: string, what: string): number {
  const q = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(q) || q <= 0) throw badRequest(`${what} must be a positive number, got ${JSON.stringify(value)}`);
  if (uom === 'Bag' && !Number.isInteger(q)) throw badRequest(`${what} in bags must be a whole number`);
  return q;
}

/**
 * The one value every order line carries under `key` (the draft screens send
 * the material and the ship-to party in each line instead of at the top).
 */
function sameInEveryLine(lines: Record<string, any>[], key: string, id: string): Record<string, any> {
  // The lines must not be empty, or the first value read below would be undefined; placeOrder
  // makes sure of that before it calls.
  const values = lines.map((line, i) => {
    const v = line?.[key];
    if (v === null || typeof v !== 'object' || Array.isArray(v)) throw badRequest(`${key} missing, neither at the top nor in orderLines[${i}]`);
    return v;
  });
  const first = values[0];
  // Lines are compared by the id field alone, so records that differ in other fields still pass,
  // and the first line's record stands for all of them.
  if (values.some((v) => !same(v[id], first[id]))) throw badRequest(`orderLines name different ${key} records`);
  return first;
}

/**
 * Takes the form's full record (material, ship-to party and plant at the top)
 * and the draft screens' reduced one (material and ship-to party in every
 * line, no plant, inco term, mode of transport or payment mode).
 */
function placeOrder(ctx: Ctx) {
  const o = ctx.body as Record<string, any>;
  if (o === null || typeof o !== 'object' || Array.isArray(o)) throw badRequest('body must be a JSON record');
  for (const key of ['saleorder', 'orderHeader', 'orderLines', 'loggedInUserId', 'loggedInCustomerId']) {
    required(o, key);
  }
  // The customer comes first because the ship-to list, the order number and the credit balance are
  // all looked up by its id.
  const customer = ownCustomerById(ctx, o.loggedInCustomerId, 'loggedInCustomerId');
  ownUserId(ctx, o.loggedInUserId, 'loggedInUserId');
  if (!Array.isArray(o.orderLines) || o.orderLines.length === 0) throw badRequest('orderLines must be a non-empty list');
  // A missing top-level material marks the reduced form. Only the full form must bring a plant;
  // the reduced one may leave it out and is then recorded with a blank plant name.
  const reduced = o.material === undefined;
  if (!reduced) required(o, 'plant');
  // The ship-to party falls back to the lines on its own account, whichever form was detected.
  const orderPartner = o.orderPartner ?? sameInEveryLine(o.orderLines, 'orderPartner', 'partnerNo');
  // The party is matched against the customer's own ship-to list, and the name written to the
  // order is the stored one, not the one the client sent.
  const partner = ctx.state.shipTo[String(customer.id)]?.find((p) => same(p.partnerNo, orderPartner?.partnerNo));
  if (!partner) throw badRequest(`ship-to party ${JSON.stringify(orderPartner?.partnerNo)} is not one of the customer's`);
  const material = materialOf(ctx, (reduced ? sameInEveryLine(o.orderLines, 'material', 'id') : o.material)?.id);
  const plant = o.plant === undefined || o.plant === null ? undefined : plantOf(ctx, o.plant.id);
  const transporter = String(o.orderHeader?.transporter ?? '');
  if (!['A', 'O', 'D'].includes(transporter)) throw badRequest(`transporter must be A, O or D, got ${JSON.stringify(transporter)}`);
  // Road is assumed when no mode is sent. Any value other than R is shown as Barge in the record
  // below.
  const mode = String(o.orderHeader?.transportationMode ?? 'R');
  let total = 0;
  o.orderLines.forEach((line: Record<string, unknown>, i: number) => {
    // Needs the material resolved first, as its unit decides whether fractions are allowed. Lines
    // of 10 and 15 bags give a total of 25.
    total += quantityOf(line?.quantity, material.uom, `orderLines[${i}].quantity`);
    toTime(line?.requiredDate, `orderLines[${i}].requiredDate`);
  });
  // The serial is taken only after all request checks have passed, so a rejected request uses up
  // no number.
  const serial = ++ctx.state.nextOrderId;
  // Customers with a text id get prefixed order ids: serial 41 becomes T-41 for them and stays the
  // number 41 for customers with a numeric id.
  const orderId = typeof customer.id === 'string' ? `T-${serial}` : serial;
  // Non-word characters are stripped from the customer id and the serial is padded to six digits:
  // customer 1001 with serial 41 gives WO1001000041, customer A-7 gives WOA7000041.
  const webOrderNumber = `WO${String(customer.id).replace(/\W/g, '')}${String(serial).padStart(6, '0')}`;
  const balance = ctx.state.balances[String(customer.id)];
  // Without a balance record this is NaN, which the finite check below treats as no credit limit.
  const credit = Number(balance?.credit_Available);
  const value = total * (PRICE[material.uom] ?? 500);
  // Ten bags are worth 10 * 520 = 5200, so a credit of 5000 blocks the order, while exactly 5200
  // lets it through. Units without a listed price count 500 each.
  const refused = Number.isFinite(credit) && value > credit;
  const sapOrderNumber = refused ? '' : `00${11900000 + serial}`;
  const now = new Date().toISOString();
  // This is the flat row that pendingOrderList filters and returns; the nested form for a single
  // order is kept separately as detail. Both dates share one timestamp, and the quantity is the
  // sum over all lines.
  const record = {
    orderId,
    webOrderNumber,
    orderPONumber: String(o.saleorder?.orderPoNumber ?? ''),
    orderDate: now,
    createDate: now,
    partnernumber: partner.partnerNo,
    partnerName: partner.partnerName,
    description: material.description,
    material: material.id,
    modeOfTransport: mode === 'R' ? 'Road' : 'Barge',
    plant: plant?.name ?? '',
    quantity: total,
    uom: material.uom,
    transporter,
    incoTerm: o.orderHeader?.incoTermType?.incoTerms ?? '',
    status: refused ? 'Credit block' : 'Pending for approval',
    remark: String(o.saleorder?.customerNotes ?? ''),
  };
  const first = o.orderLines[0];
  const detail = orderDetail(customer, record, orderPartner, o.plant, o.orderHeader?.incoTermType, transporter, mode, first.requiredDate);
  // Replaces the lines made by orderDetail, which was given only the first line's date, so each
  // ordered line keeps its own quantity and date. Line numbers run 10, 20, 30.
  detail.orderLines = o.orderLines.map((line: Record<string, any>, i: number) => ({
    id: i + 1,
    lineNumber: (i + 1) * 10,
    materialId: material.id,
    orderLineShippingList: [{ id: 1, requireQty: line.quantity, requireDate: line.requiredDate }],
  }));
  detail.customerPaymentMode = o.customerPaymentMode;
  // Credit-blocked orders are stored as well, so they can still be listed, edited or cancelled;
  // only their status differs.
  ctx.state.pendingOrders.unshift({ customerId: customer.id, record, detail });
  // Only an accepted order uses up credit, so later orders are checked against what is left.
  // Rounding to two decimals keeps floating-point residue out of the balance: 10000 less 5200
  // leaves 4800.
  if (!refused && balance) {
    balance.credit_Available = Math.round((credit - value) * 100) / 100;
    const open = Number(balance.openOrder);
    // An openOrder that is not a number stays as it is instead of turning into NaN.
    if (Number.isFinite(open)) balance.openOrder = open + value;
  }
  // A blocked order also answers under postSuccess with its order id; the client can tell it apart
  // only by the text and the status.
  return {
    orderId,
    postSuccess: [
      refused
        ? `Your order has been saved. Web Order No:${webOrderNumber}. SAP Order No:Dynamic credit check has been exceeded`
        : placedMessage(webOrderNumber, sapOrderNumber, 'flagDirtyCheck' in o),
    ],
  };
}

/**
 * The message of a placed order. An order converted from a retailer's order
 * (the only kind that carries `flagDirtyCheck`) is answered with a blank after
 * each label, as the RMS channel's orders are.
 */
function placedMessage(web: string, sap: string, converted: boolean): string {
  // A converted order reads "Web Order No: WO1001000041", an ordinary one "Web Order
  // No:WO1001000041".
  const gap = converted ? ' ' : '';
  return `Your order has been placed successfully. Web Order No:${gap}${web}. SAP Order No:${gap}${sap}`;
}

function editOrder(ctx: Ctx) {
  const o = ctx.body as Record<string, any>;
  const row = pendingOf(ctx, required(o, 'orderId'));
  // The customer may be repeated in the body but not changed; the stored row decides who owns the
  // order.
  if (o.customerId !== undefined && !same(o.customerId, row.customerId)) throw forbidden(`customerId ${JSON.stringify(o.customerId)}`);
  if (o.loggedInUserId !== undefined) ownUserId(ctx, o.loggedInUserId, 'loggedInUserId');
  // The summary row takes its material and quantity from the first line and that line's first
  // shipping entry, so both must be present.
  const line = o.orderLines?.[0];
  const shipping = line?.orderLineShippingList?.[0];
  if (!line || !shipping) throw badRequest('orderLines[0].orderLineShippingList[0] missing');
  const material = materialOf(ctx, line.materialId);
  const quantity = quantityOf(shipping.requireQty, material.uom, 'requireQty');
  toTime(shipping.requireDate, 'requireDate');
  const plant = o.plant?.id !== undefined ? plantOf(ctx, o.plant.id) : undefined;
  // A transporter left out of the edit keeps the stored one, which then passes through the same
  // check.
  const transporter = String(o.orderHeader?.transporter ?? row.record.transporter);
  if (!['A', 'O', 'D'].includes(transporter)) throw badRequest(`transporter must be A, O or D, got ${JSON.stringify(transporter)}`);
  // The copy lets the user id be dropped without altering the request body. The rest of the body
  // replaces the old detail as a whole, so a field the client leaves out is gone from the order's
  // detail afterwards.
  const detail = { ...o };
  delete detail.loggedInUserId;
  row.detail = detail;
  // Updates the list row in place, after all checks. Order id, web order number, dates and status
  // are not touched; the plant name changes only if a plant was sent, whereas missing
  // customerNotes blank the remark.
  Object.assign(row.record, {
    material: material.id,
    description: material.description,
    uom: material.uom,
    quantity,
    transporter,
    remark: String(o.saleorder?.customerNotes ?? ''),
    ...(plant ? { plant: plant.name } : {}),
  });
  return { success: 'Order updated successfully.', orderId: row.record.orderId };
}

export const orderRoutes: Route[] = [
  {
    op: 'orderController/getCreditBalanceOfCustomer',
    method: 'POST',
    body: form(['customerId', 'customerCode']),
    ct: 'form',
    token: true,
    handle(ctx) {
      const c = ownCustomerById(ctx, ctx.body.customerId);
      // Called only for its refusal: a code that is not the user's is turned away here, while
      // another of the user's own codes gets past and fails on the next line as a mismatch with
      // the id.
      if (!same(c.code, ctx.body.customerCode)) ownCustomerByCode(ctx, ctx.body.customerCode);
      if (!same(c.code, ctx.body.customerCode)) throw badRequest('customerId and customerCode name two customers');
      // A customer without a balance record gets NA in all four fields, so the client still
      // receives the usual shape.
      return ctx.state.balances[String(c.id)] ?? { credit_Available: 'NA', receivables: 'NA', openOrder: 'NA', openDelivery: 'NA' };
    },
  },
  {
    op: 'orderController/pendingOrderList',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    handle(ctx) {
      // The filter's two keys stand only in the queries built from it.
      const q = exactKeys(ctx.body, ['userId', 'fromDate', 'toDate', 'materialId', 'role', 'partnernumber'], ['materialId', 'partnernumber']);
      // A customer login yields its customer here; for staff the value is falsy, and the branches
      // below depend on that.
      const customer = ownUserId(ctx, q.userId);
      const from = toTime(q.fromDate, 'fromDate');
      const to = toTime(q.toDate, 'toDate');
      // Staff asking under their own id as a customer hold no orders of their own.
      if (!customer && q.role === 'customer') return [];
      // A customer sees its own orders, staff those of all customers visible to them. Both cases
      // end in a set of text ids, so one filter serves them.
      const ids = customer ? new Set([String(customer.id)]) : visibleCustomerIds(ctx);
      // An undefined, null or empty materialId or partnernumber switches that filter off, and when
      // both are given a row must match both.
      const rows = ctx.state.pendingOrders
        .filter((p) => ids.has(String(p.customerId)) && inWindow(p.record.orderDate, from, to))
        .map((p) => p.record)
        .filter((r) => (q.materialId === undefined || q.materialId === '' || q.materialId === null ? true : same(r.material, q.materialId)))
        .filter((r) => (q.partnernumber === undefined || q.partnernumber === '' || q.partnernumber === null ? true : same(r.partnernumber, q.partnernumber)));
      return newestFirst(rows, 'orderDate');
    },
  },
  {
    op: 'orderController/orderList',
    method: 'POST',
    body: form(['customerCode', 'fromDate', 'toDate', 'transactionGroup', 'isMigrated']),
    ct: 'form',
    token: true,
    handle(ctx) {
      const c = ownCustomerByCode(ctx, ctx.body.customerCode);
      const from = toTime(ctx.body.fromDate, 'fromDate');
      const to = toTime(ctx.body.toDate, 'toDate');
      // Compares with the code of the customer found, not the text from the form, and applies the
      // window to docDate.
      return newestFirst(
        ctx.state.sapOrders.filter((o) => same(o.customerCode, c.code) && inWindow(o.docDate, from, to)),
        'docDate',
      );
    },
  },
  {
    op: 'orderController/getAllOrderPartner',
    method: 'POST',
    body: form(['customerId']),
    ct: 'form',
    token: true,
    handle: (ctx) => ctx.state.shipTo[String(ownCustomerById(ctx, ctx.body.customerId).id)] ?? [],
  },
  {
    op: 'orderController/getAllMaterail',
    method: 'POST',
    body: { kind: 'empty' },
    ct: 'json',
    token: true,
    handle: (ctx) => ctx.state.materials,
  },
  {
    op: 'orderController/getAllMaterialNew',
    method: 'POST',
    body: form(['code']),
    ct: 'form',
    token: true,
    handle(ctx) {
      const c = ownCustomerByCode(ctx, ctx.body.code, 'code');
      // A customer without an assignment list may order all materials; one with an empty list gets
      // none.
      const ids = ctx.state.customerMaterials[c.code] ?? ctx.state.materials.map((m) => m.id);
      return ctx.state.materials.filter((m) => ids.includes(m.id));
    },
  },
  {
    op: 'orderController/getAllMaterailbyPlant',
    method: 'POST',
    body: form(['plantId']),
    ct: 'form',
    token: true,
    handle(ctx) {
      const p = plantOf(ctx, ctx.body.plantId);
      return ctx.state.materials.filter((m) => p.materials.includes(m.id));
    },
  },
  {
    op: 'orderController/getAllMasterPlantBD',
    method: 'POST',
    body: form(['customerId', 'materialId', 'shipToCode', 'transportType', 'modeOfTransport']),
    ct: 'form',
    token: true,
    handle(ctx) {
      // Customer, material, ship-to party, transport type and mode must all be valid before plants
      // are searched. Of these, only the material and the mode narrow the result.
      const c = ownCustomerById(ctx, ctx.body.customerId);
      const m = materialOf(ctx, ctx.body.materialId);
      if (!ctx.state.shipTo[String(c.id)]?.some((p) => same(p.partnerNo, ctx.body.shipToCode))) {
        throw badRequest(`ship-to party ${JSON.stringify(ctx.body.shipToCode)} is not one of the customer's`);
      }
      if (!['A', 'O', 'D'].includes(ctx.body.transportType)) throw badRequest('transportType must be A, O or D');
      if (!['R', 'B'].includes(ctx.body.modeOfTransport)) throw badRequest('modeOfTransport must be R or B');
      // A plant must both supply the material and support the mode. The stored material's id is
      // used instead of the form's text, because includes compares strictly and would not match
      // "12" with 12.
      return ctx.state.plants.filter((p) => p.materials.includes(m.id) && p.modes.includes(ctx.body.modeOfTransport)).map(publicPlant);
    },
  },
  {
    // The caller chooses the form keys; a materialId, when given, narrows the plants.
    op: 'orderController/getAllMasterPlant',
    method: 'POST',
    body: { kind: 'form', keys: null },
    ct: 'form',
    token: true,
    handle(ctx) {
      const id = ctx.body.materialId;
      // Here the id is still form text, so it goes through same and not includes. Without a
      // materialId every plant is returned.
      return ctx.state.plants.filter((p) => id === undefined || p.materials.some((m) => same(m, id))).map(publicPlant);
    },
  },
  {
    op: 'orderController/getAllPaymentMode',
    method: 'POST',
    body: form(['customerId']),
    ct: 'form',
    token: true,
    handle(ctx) {
      // Serves as an access check alone; the payment modes are the same for every customer.
      ownCustomerById(ctx, ctx.body.customerId);
      return ctx.state.paymentModes;
    },
  },
  {
    op: 'orderController/getIncoTermTypes',
    method: 'POST',
    body: form(['transportType']),
    ct: 'form',
    token: true,
    handle(ctx) {
      // The lookup doubles as the validation: a transport type without a list is rejected.
      const list = ctx.state.incoTerms[ctx.body.transportType];
      if (!list) throw badRequest('transportType must be A, O or D');
      return list;
    },
  },
  { op: 'orderController/placeOrder', method: 'POST', body: { kind: 'json' }, ct: 'json', token: true, handle: placeOrder },
  {
    op: 'orderController/orderDetailsByOrderId',
    method: 'POST',
    body: { kind: 'json', shape: 'scalar' },
    ct: 'json',
    token: true,
    // The body is the bare order id, not a record holding it, and is passed straight to the
    // lookup.
    handle: (ctx) => ({ orderDetail: pendingOf(ctx, ctx.body).detail }),
  },
  { op: 'orderController/editOrder', method: 'POST', body: { kind: 'json' }, ct: 'json', token: true, handle: editOrder },
  {
    op: 'orderController/cancelOrder',
    method: 'POST',
    body: form(['orderId']),
    ct: 'form',
    token: true,
    handle(ctx) {
      const row = pendingOf(ctx, ctx.body.orderId);
      // The row leaves the list altogether, so reading, editing or cancelling the same id again
      // answers 404. The row variable still holds the id for the reply.
      ctx.state.pendingOrders.splice(ctx.state.pendingOrders.indexOf(row), 1);
      return { message: 'success', orderId: row.record.orderId };
    },
  },
  {
    op: 'orderController/getCustomerOrderStatus',
    method: 'POST',
    body: { kind: 'json' },
    ct: 'json',
    token: true,
    referer: true,
    handle(ctx) {
      // The status key has to be present even when no filter is wanted; null then means all
      // statuses.
      const q = exactKeys(ctx.body, ['toDate', 'fromDate', 'customerId', 'status']);
      const c = ownCustomerById(ctx, q.customerId);
      const from = toTime(q.fromDate, 'fromDate');
      const to = toTime(q.toDate, 'toDate');
      return newestFirst(
        ctx.state.orderStatus.filter((s) => same(s.customerId, c.id) && inWindow(s.createDate, from, to) && (q.status === null || s.status === q.status)),
        'createDate',
      ).map(({ customerId: _c, ...s }) => s);
    },
  },
  {
    op: 'orderController/getStatusLookupValues',
    method: 'POST',
    body: { kind: 'empty' },
    ct: 'json',
    token: true,
    handle: (ctx) => ctx.state.statusLookups,
  },
  {
    op: 'orderController/getCustomerDeliveryStatus',
    method: 'POST',
    body: { kind: 'none', query: ['salesDocumentNumber'] },
    ct: 'json',
    token: true,
    referer: true,
    handle(ctx) {
      const number = ctx.query.salesDocumentNumber;
      // Compared strictly with the query text. A number without any rows passes the check below
      // and answers an empty list.
      const rows = ctx.state.deliveryStatus.filter((d) => d.salesDocNumber === number);
      const mine = visibleCustomerIds(ctx);
      // One row of a customer outside the user's view refuses the whole document, rather than
      // returning only the visible rows.
      if (rows.some((d) => !mine.has(String(d.customerId)))) throw forbidden(`sales document ${JSON.stringify(number)}`);
      return rows.map(({ customerId: _c, ...d }) => d);
    },
  },
  {
    op: 'orderController/getAllRetailerOrderForCustomer',
    method: 'POST',
    body: form(['customerId']),
    ct: 'form',
    token: true,
    handle(ctx) {
      const c: Customer = ownCustomerById(ctx, ctx.body.customerId);
      // The customer id is used for the filter and then left out of the rows, as in the other
      // lists.
      return ctx.state.retailerOrders.filter((r) => same(r.customerId, c.id)).map(({ customerId: _c, ...r }) => r);
    },
  },
];
