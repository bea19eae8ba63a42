import type { PageName } from '../../providers/navigation/page-names';
import { pendingOrderQuery, PendingOrderQuery } from '../../shared/order-queries';

/** One dealer card's record, as the back end sends it. */
export interface DealerRow {
  id?: unknown;
  code?: unknown;
  customerName?: unknown;
  customerGroupName?: unknown;
  mobileNumber?: unknown;
  [key: string]: unknown;
}

export interface DealerButton {
  /** Translation key of the button. */
  key: string;
  /** Fields of the dealer written into the acting customer. */
  writes: readonly ('id' | 'code')[];
  /** The screen it opens (the new-order form after its preload). */
  page: PageName;
}

/** The six card buttons, in the order they stand, by the name each passes. */
export const DEALER_BUTTONS: Record<string, DealerButton> = {
  'place-new-order': { key: 'OL_Place_Order', writes: ['id', 'code'], page: 'PlaceNewOrderPage' },
  OrderStatusPage: { key: 'OL_Order_Status', writes: ['id', 'code'], page: 'OrderStatusPage' },
  'order-list': { key: 'OL_Order_List', writes: ['code'], page: 'OrderListPage' },
  DispatchListPage: { key: 'OL_Dispatch_List', writes: ['id', 'code'], page: 'DispatchListPage' },
  Invoice: { key: 'OL_Invoice', writes: ['id', 'code'], page: 'InvoicePage' },
  Ledger: { key: 'OL_Leader', writes: ['id', 'code'], page: 'LedgerPage' },
};

/**
 * Makes the dealer the acting customer: writes only the button's fields into
 * the record held (its other fields stay), or into a new record when the
 * sign-in left none. Answers the record to hold.
 */
export function actFor(
  acting: Record<string, unknown> | null | undefined,
  dealer: DealerRow,
  button: DealerButton,
): Record<string, unknown> {
  const record = acting && typeof acting === 'object' ? acting : {};
  for (const f of button.writes) record[f] = dealer[f];
  return record;
}

/**
 * The staff's own pending orders of the last 15 days: the signed-in user's
 * id and user type as the role, whichever dealer was chosen.
 */
export function staffPendingQuery(user: { userId?: unknown; userType?: unknown }, now = new Date()): PendingOrderQuery {
  return pendingOrderQuery(user.userId, { role: String(user.userType ?? ''), now });
}

/** The `authenticatedUser.userId` of the stored sign-in reply. */
export function storedUserId(signIn: unknown): unknown {
  return (signIn as { authenticatedUser?: { userId?: unknown } } | null)?.authenticatedUser?.userId;
}

/** A date as "dd-MM-yyyy" in the phone's time zone; the text as sent when it is not a date. */
export function displayDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const d = typeof value === 'number' || typeof value === 'string' ? new Date(value) : undefined;
  if (!d || Number.isNaN(d.getTime())) return String(value);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}
