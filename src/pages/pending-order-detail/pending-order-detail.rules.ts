import type { PendingOrderRecord } from '../../providers/network-helper/models';

/** How a cancel reply reads: done, a reply without a message, or a refusal. */
export type CancelOutcome = 'success' | 'noData' | 'refused';

/**
 * Only a `message` of exactly "success" means the order was cancelled; a
 * reply without a message (null, `{}`, not a record) carried no data; any
 * other message is a refusal.
 */
export function readCancelReply(reply: unknown): CancelOutcome {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return 'noData';
  const message = (reply as { message?: unknown }).message;
  if (message === undefined || message === null) return 'noData';
  return message === 'success' ? 'success' : 'refused';
}

/** The `orderDetail` of an order reply, or undefined when it carries none. */
export function readOrderReply(reply: unknown): Record<string, unknown> | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const detail = (reply as { orderDetail?: unknown }).orderDetail;
  return detail !== null && typeof detail === 'object' ? (detail as Record<string, unknown>) : undefined;
}

/** Whether a material reply has entries to keep. */
export function hasEntries(list: unknown): list is unknown[] {
  return Array.isArray(list) && list.length > 0;
}

/**
 * The pending-orders cache after a cancel: a reload that came back as a list
 * replaces it; otherwise the cancelled order is taken out of what is held.
 */
export function cacheAfterCancel(
  held: readonly PendingOrderRecord[] | undefined,
  reload: unknown,
  orderId: unknown,
): PendingOrderRecord[] {
  if (Array.isArray(reload)) return reload as PendingOrderRecord[];
  return (held ?? []).filter((r) => r?.orderId !== orderId);
}

/** The edit screen's parameters for this order. */
export function editParams(record: PendingOrderRecord, orderDetails: Record<string, unknown>) {
  return {
    orderId: record.orderId,
    orderDetails,
    materialCode: record.material,
    modeOfTransport: record.modeOfTransport,
  };
}

/** Days before the order's own date that the check after a lost cancel reply also reads. */
const CHECK_MARGIN_DAYS = 1;

/**
 * The window read after a lost cancel reply: the usual last 15 days, widened
 * so that it holds the order's own date (an order of an older window is
 * still pending there when its cancel did not go through), and a day past
 * now for a server clock ahead of the phone's.
 */
export function cancelCheckWindow(orderDate: unknown, now: Date = new Date()): { from: Date; to: Date } {
  const from = new Date(now.getTime());
  from.setDate(from.getDate() - 15);
  const placed = orderDate === undefined || orderDate === null || orderDate === '' ? NaN : new Date(orderDate as string).getTime();
  if (Number.isFinite(placed) && placed - CHECK_MARGIN_DAYS * 86_400_000 < from.getTime()) {
    from.setTime(placed - CHECK_MARGIN_DAYS * 86_400_000);
  }
  return { from, to: new Date(now.getTime() + 86_400_000) };
}

/**
 * What the pending orders read after a lost cancel reply say: the list, when
 * the order is no longer among them (the earlier cancel went through), or
 * undefined when it still is. A reply that is not a list is a failed read.
 */
export function cancelledIn(reply: unknown, orderId: unknown): PendingOrderRecord[] | undefined {
  if (!Array.isArray(reply)) throw new Error('pending orders unreadable');
  const list = reply as PendingOrderRecord[];
  return list.some((r) => r?.orderId === orderId) ? undefined : list;
}
