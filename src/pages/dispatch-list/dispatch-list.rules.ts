import type { DispatchRecord } from '../../providers/network-helper/models';

export { dispatchListRequest } from '../../shared/dispatch-query';

/** Days of the dispatch list's default window. */
export const DISPATCH_WINDOW_DAYS = 30;
/** Pause with the overlay still up before a reply is shown. */
export const DISPATCH_REPLY_DELAY_MS = 2000;

/** The slots of the session that hold the dispatch cache and whose it is. */
export interface DispatchCacheSlots {
  dispatchListFromServer?: DispatchRecord[] | null;
  dispatchListCustomerCode?: string;
}

const codeText = (code: unknown) => (code === null || code === undefined ? '' : String(code));

/**
 * The cached reply when it was fetched for this acting customer (codes
 * compared as text), else undefined: a screen opened for another dealer
 * never shows the previous dealer's rows.
 */
export function cachedFor(slots: DispatchCacheSlots, customerCode: unknown): DispatchRecord[] | undefined {
  const rows = slots.dispatchListFromServer;
  if (rows === undefined || rows === null) return undefined;
  if (slots.dispatchListCustomerCode === undefined || slots.dispatchListCustomerCode !== codeText(customerCode)) return undefined;
  return rows;
}

/** Keeps a reply in the cache with the customer code its query carried. */
export function storeCache(slots: DispatchCacheSlots, rows: DispatchRecord[], customerCode: unknown): void {
  slots.dispatchListFromServer = rows;
  slots.dispatchListCustomerCode = codeText(customerCode);
}

/** A record's quantity with its unit (`QuantityText`). */
export function quantityText(qty: unknown, uom: unknown): string {
  const part = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return `${part(qty)} ${part(uom)}`;
}
