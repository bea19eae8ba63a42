import type { RetailerOrderRecord } from '../providers/network-helper/models';

/** Fields the retailers' orders search compares, as texts. */
export const RETAILER_ORDER_SEARCH_FIELDS = ['orderNumber', 'retailerName', 'retailerCity'] as const;

/** The toast of an empty list, a search without match and a failed refresh. */
export const NO_RETAILER_ORDERS = 'NodataforRetailerOrder';

/** The rows of a reply; anything but a list counts as no rows. */
export function retailerOrderRows(reply: unknown): RetailerOrderRecord[] {
  return Array.isArray(reply) ? (reply as RetailerOrderRecord[]) : [];
}

/** The detail's order: the first cached record with that very number (same value and type). */
export function findRetailerOrder(
  cache: readonly RetailerOrderRecord[] | null | undefined,
  orderNumber: unknown,
): RetailerOrderRecord | undefined {
  return (cache ?? []).find((r) => r && r['orderNumber'] === orderNumber);
}

/** "NO" for 0, "YES" for 1 (number or text), nothing for any other value. */
export function floatStockKey(value: unknown): 'NO' | 'YES' | undefined {
  if (value === 0 || value === '0') return 'NO';
  if (value === 1 || value === '1') return 'YES';
  return undefined;
}

/** The record of `list` that is `order` (same `id`, else same `rms_OrderId`), as the back end now holds it. */
export function sameOrder<T extends Record<string, unknown>>(list: readonly T[], order: Record<string, unknown>): T | undefined {
  const key = (r: Record<string, unknown> | null | undefined, k: string) => (r?.[k] === null || r?.[k] === undefined ? undefined : String(r[k]));
  const id = key(order, 'id');
  if (id !== undefined) return list.find((r) => key(r, 'id') === id);
  const rms = key(order, 'rms_OrderId');
  return rms === undefined ? undefined : list.find((r) => key(r, 'rms_OrderId') === rms);
}
