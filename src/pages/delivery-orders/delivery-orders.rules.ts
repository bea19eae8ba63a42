import type { AuthenticatedUser, CustomerRecord, DeliveryOrderListRequest, DeliveryOrderRecord, DoCreationQuery } from '../../providers/network-helper/models';
import { dayBoundEnd, dayBoundStart } from '../../shared/day-bound-timestamp';
import { cutDeliveryDate } from '../../shared/delivery-order-words';

/** The list request: the signed-in user, the role, and the window as day-bound texts. */
export function deliveryOrderListRequest(
  user: Pick<AuthenticatedUser, 'userId'>,
  role: unknown,
  fromDate: string,
  toDate: string,
): DeliveryOrderListRequest {
  return { userId: user.userId, role, fromDate: dayBoundStart(fromDate), toDate: dayBoundEnd(toDate) };
}

/** The query of the sales documents open for a new request: the acting customer's code and the window as held. */
export function doCreationQuery(customer: Pick<CustomerRecord, 'code'> | undefined, fromDate: string, toDate: string): DoCreationQuery {
  return { soldTo: customer?.code, fromDate, toDate };
}

/** Cuts the delivery date of the records about to be shown, in the kept records themselves. */
export function cutShownDates(rows: readonly DeliveryOrderRecord[]): void {
  for (const r of rows) if (r && typeof r === 'object' && 'uiDeliveryDate' in r) r['uiDeliveryDate'] = cutDeliveryDate(r['uiDeliveryDate']);
}

/** The status shows only when it is one of the two the back end uses. */
export function shownStatus(status: unknown): string {
  return status === 'OPEN' || status === 'PROCESSED' ? status : '';
}

/** A processed request cannot be edited any more. */
export function canEdit(row: DeliveryOrderRecord): boolean {
  return row['status'] !== 'PROCESSED';
}

/** The plant as "name(code)". */
export function plantText(name: unknown, code: unknown): string {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${t(name)}(${t(code)})`;
}
