import type { OrderStatusRecord } from '../../providers/network-helper/models';
import { sameCustomer } from '../../shared/order-queries';

/** Body of the order status request, keys in the order the back end expects. */
export interface OrderStatusQuery {
  toDate: number;
  fromDate: number;
  customerId: unknown;
  status: null;
}

/** The last 7 calendar days up to now (same local time of day), as epoch milliseconds. */
export function orderStatusQuery(customerId: unknown, now = new Date()): OrderStatusQuery {
  const from = new Date(now.getTime());
  from.setDate(from.getDate() - 7);
  return { toDate: now.getTime(), fromDate: from.getTime(), customerId, status: null };
}

/** The colour a stage's `statusValue` is drawn in; undefined when the key is none of the four (no value shows). */
export function stageColour(statusKey: unknown): 'red' | 'orange-red' | '#E94306' | 'green' | undefined {
  switch (statusKey) {
    case 'request':
      return 'red';
    case 'confirm':
      return 'orange-red';
    case 'dispatch':
      return '#E94306';
    case 'processed':
      return 'green';
    default:
      return undefined;
  }
}

/** The session slice the status cache lives in. */
export interface StatusCache {
  orderStatusListFromServer?: OrderStatusRecord[];
  userDetailObject?: { id?: unknown } | null;
}

/** Which customer each status list written here was loaded for. */
const owner = new WeakMap<object, unknown>();

/** Keeps a status reply as the cache of `customerId` (the customer the query was for); only a list is kept. */
export function storeOrderStatus(cache: StatusCache, reply: unknown, customerId: unknown): boolean {
  if (!Array.isArray(reply)) return false;
  owner.set(reply, customerId);
  cache.orderStatusListFromServer = reply as OrderStatusRecord[];
  return true;
}

/** The status list held for the acting customer; undefined when none, or another customer's. */
export function orderStatusForActingCustomer(cache: StatusCache): OrderStatusRecord[] | undefined {
  const list = cache.orderStatusListFromServer;
  if (!list || !owner.has(list)) return undefined;
  return sameCustomer(owner.get(list), cache.userDetailObject?.id) ? list : undefined;
}
