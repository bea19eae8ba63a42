import type { PendingOrderRecord, SapOrderRecord } from '../providers/network-helper/models';

/** Body of the pending-order list request, fields in the order the back end expects. */
export interface PendingOrderQuery {
  userId: unknown;
  fromDate: string;
  toDate: string;
  materialId?: unknown;
  role: string;
  partnernumber?: string;
}

/** Form fields of the ERP order list request, in the order they are sent. */
export interface OrderListQuery {
  customerCode: unknown;
  fromDate: number;
  toDate: number;
  transactionGroup: 0;
  isMigrated: false;
}

export interface DateWindow {
  from: Date;
  to: Date;
}

/** The last 15 calendar days up to now, on the phone's calendar (time of day kept). */
export function last15Days(now: Date = new Date()): DateWindow {
  const from = new Date(now.getTime());
  from.setDate(from.getDate() - 15);
  return { from, to: new Date(now.getTime()) };
}

function iso(d: Date | string): string {
  return typeof d === 'string' ? d : d.toISOString();
}

function millis(d: Date | number | string): number {
  if (typeof d === 'number') return d;
  return (typeof d === 'string' ? new Date(d) : d).getTime();
}

export interface PendingQueryOptions {
  /** Defaults to the last 15 days up to `now`. */
  window?: { from: Date | string; to: Date | string };
  now?: Date;
  /** "customer" unless the staff's dealer list asks with its user type. */
  role?: string;
  /** Only the pending-order filter sends these; left out of the body when undefined. */
  materialId?: unknown;
  partnernumber?: string;
}

/** A pending-order query for `userId`; the window travels as ISO timestamps. */
export function pendingOrderQuery(userId: unknown, opts: PendingQueryOptions = {}): PendingOrderQuery {
  const w = opts.window ?? last15Days(opts.now);
  // Built in wire order, the filter's optional fields where they belong.
  const q: Record<string, unknown> = { userId, fromDate: iso(w.from), toDate: iso(w.to) };
  if (opts.materialId !== undefined) q['materialId'] = opts.materialId;
  q['role'] = opts.role ?? 'customer';
  if (opts.partnernumber !== undefined) q['partnernumber'] = opts.partnernumber;
  return q as unknown as PendingOrderQuery;
}

/** An ERP order-list query for the customer `code`; the window travels as epoch milliseconds. */
export function orderListQuery(
  customerCode: unknown,
  window: { from: Date | number | string; to: Date | number | string } = last15Days(),
): OrderListQuery {
  return {
    customerCode,
    fromDate: millis(window.from),
    toDate: millis(window.to),
    transactionGroup: 0,
    isMigrated: false,
  };
}

/** The slice of the session the order caches live in. */
export interface OrderCaches {
  pendingOrdersFromServer?: PendingOrderRecord[];
  allOrdersFromServer?: SapOrderRecord[];
  userDetailObject?: { code?: unknown } | null;
}

/** Which customer each ERP order list written here was loaded for. */
const erpOwner = new WeakMap<object, unknown>();

/**
 * Takes a pending-order reply into the cache. JSON null (or any reply that is
 * not a list) leaves the cache as it was; answers whether it was taken.
 */
export function storePendingOrders(caches: OrderCaches, reply: unknown): boolean {
  if (!Array.isArray(reply)) return false;
  caches.pendingOrdersFromServer = reply as PendingOrderRecord[];
  return true;
}

/** Takes an ERP order-list reply into the cache, remembered as `customerCode`'s. */
export function storeAllOrders(caches: OrderCaches, reply: unknown, customerCode: unknown): boolean {
  if (!Array.isArray(reply)) return false;
  erpOwner.set(reply, customerCode);
  caches.allOrdersFromServer = reply as SapOrderRecord[];
  return true;
}

/** The pending orders held, an empty list while none were loaded. */
export function pendingOrders(caches: OrderCaches): PendingOrderRecord[] {
  return caches.pendingOrdersFromServer ?? [];
}

/**
 * The ERP order list held for the acting customer; undefined when nothing is
 * held or the list was loaded for another customer code.
 */
export function allOrdersForActingCustomer(caches: OrderCaches): SapOrderRecord[] | undefined {
  const list = caches.allOrdersFromServer;
  if (!list) return undefined;
  return erpOwner.has(list) && sameCustomer(erpOwner.get(list), caches.userDetailObject?.code) ? list : undefined;
}

/**
 * Whether a cache's owner is the acting customer: ids and codes are compared
 * as text (a code may come back from the back end as a number, or held as one).
 * Nothing held on either side is no match.
 */
export function sameCustomer(owner: unknown, acting: unknown): boolean {
  if (owner === undefined || owner === null || acting === undefined || acting === null) return false;
  return String(owner) === String(acting);
}

/** The slice of the server client these loads use. */
export interface OrderListClient {
  getPendingOrderList(query: PendingOrderQuery): Promise<unknown>;
  getAllOrderList(query: OrderListQuery): Promise<unknown>;
}

/** Sends a pending-order query and takes the reply into the cache; rejects as the call does. */
export async function loadPendingOrders(
  net: OrderListClient,
  caches: OrderCaches,
  query: PendingOrderQuery,
): Promise<unknown> {
  const reply = await net.getPendingOrderList(query);
  storePendingOrders(caches, reply);
  return reply;
}

/** Sends an ERP order-list query and takes the reply into the cache for its customer code. */
export async function loadAllOrders(net: OrderListClient, caches: OrderCaches, query: OrderListQuery): Promise<unknown> {
  const reply = await net.getAllOrderList(query);
  storeAllOrders(caches, reply, query.customerCode);
  return reply;
}

/** The server operations of order entry, as the screens call them. */
export interface OrderEntryClient extends OrderListClient {
  isNetworkAvailable: boolean;
  getShipToPartyList(body: { customerId: unknown }): Promise<unknown>;
  getMaterialList(): Promise<unknown>;
  getMaterialList1(body: { code: unknown }): Promise<unknown>;
  getPaymentModeFromServer(body: { customerId: unknown }): Promise<unknown>;
  getIncoTermTypesFromServer(body: { transportType: string }): Promise<unknown>;
  getAllPlantsMaterialIdBDNew(body: {
    customerId: unknown;
    materialId: unknown;
    shipToCode: unknown;
    transportType: string;
    modeOfTransport: string;
  }): Promise<unknown>;
  placeNewOrderOnServer(order: object): Promise<unknown>;
  editOrder(order: object): Promise<unknown>;
}
