import type { PendingOrderRecord } from '../providers/network-helper/models';

/**
 * Translation key of a `TransportTypeCode`. The list and the detail word
 * "D" with two different keys (`delivary` / `Delivery`); other codes show nothing.
 */
export function transportKey(code: unknown, where: 'list' | 'detail'): string {
  switch (code) {
    case 'D':
      return where === 'list' ? 'delivary' : 'Delivery';
    case 'O':
      return 'Pickup';
    case 'A':
      return 'ArrangePickup';
    default:
      return '';
  }
}

/** Only a pickup order ("O") names its plant. */
export function showsPlant(record: Pick<PendingOrderRecord, 'transporter'> | undefined): boolean {
  return record?.transporter === 'O';
}

/** A quantity followed by its unit, as the back end sends both. */
export function quantityText(quantity: unknown, uom: unknown): string {
  const q = quantity === null || quantity === undefined ? '' : String(quantity);
  const u = uom === null || uom === undefined ? '' : String(uom);
  return [q, u].filter((s) => s !== '').join(' ');
}

/** The first cached order with exactly this `orderId`. */
export function findPendingOrder(list: readonly PendingOrderRecord[] | null | undefined, orderId: unknown): PendingOrderRecord | undefined {
  return Array.isArray(list) ? list.find((r) => r?.orderId === orderId) : undefined;
}

/** Fields the pending-order search compares. */
export const PENDING_SEARCH_FIELDS = ['webOrderNumber', 'partnernumber', 'partnerName'] as const;
