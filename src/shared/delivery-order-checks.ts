import type { AuthenticatedUser, DeliveryOrderListRequest, DeliveryOrderRecord } from '../providers/network-helper/models';
import { dayBoundEnd, dayBoundStart } from './day-bound-timestamp';

/** Requests created this long before the first send still count (the phone's and the server's clocks differ). */
const CLOCK_SLACK_MS = 10 * 60 * 1000;
const DAY_MS = 86_400_000;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/**
 * The delivery-order list request that reads what a creation or an edit left
 * on the server: the signed-in user and role, from the day before `since`
 * (or before the request's own creation) to today.
 */
export function deliveryOrdersSince(user: Pick<AuthenticatedUser, 'userId'>, role: unknown, since: unknown, now = new Date()): DeliveryOrderListRequest {
  const t = since instanceof Date ? since.getTime() : typeof since === 'string' || typeof since === 'number' ? new Date(since).getTime() : NaN;
  const from = new Date(Math.min(Number.isFinite(t) ? t - DAY_MS : now.getTime() - 15 * DAY_MS, now.getTime())).toISOString();
  return { userId: user.userId, role, fromDate: dayBoundStart(from), toDate: dayBoundEnd(now.toISOString()) };
}

/** What tells a new request apart: the sales document it draws on and its quantity. */
export interface CreationMark {
  salesDocNumber: unknown;
  quantity: unknown;
}

/**
 * The request of `list` for the sales document and quantity of `mark` that
 * was not listed before (`known` request numbers) and is not older than `since`.
 */
export function createdSince(list: unknown, mark: CreationMark, known: ReadonlySet<string>, since: number): DeliveryOrderRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  return (list as DeliveryOrderRecord[]).find((r) => {
    if (!r || typeof r !== 'object') return false;
    if (text(r['salesDocNumber']) !== text(mark.salesDocNumber) || Number(r['quantity']) !== Number(mark.quantity)) return false;
    if (known.has(text(r.doNumber))) return false;
    const t = new Date(r['createDate']).getTime();
    return !Number.isFinite(t) || t >= since - CLOCK_SLACK_MS;
  });
}

/** What an edit sends that the list shows back. */
export interface EditMark {
  doNumber: unknown;
  quantity: unknown;
  sapDONumber: unknown;
  deliveryDate: unknown;
}

/** The request of `list` numbered `mark.doNumber` when it already holds the edit's quantity, SAP DO number and day. */
export function editShown(list: unknown, mark: EditMark): DeliveryOrderRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  const r = (list as DeliveryOrderRecord[]).find((x) => !!x && typeof x === 'object' && text(x.doNumber) === text(mark.doNumber));
  if (!r) return undefined;
  const day = (v: unknown) => text(v).slice(0, 10);
  const same =
    Number(r['quantity']) === Number(mark.quantity) &&
    text(r['sapDONumber']) === text(mark.sapDONumber) &&
    (text(mark.deliveryDate) === '' || day(r['deliveryDate'] ?? r['uiDeliveryDate']) === day(mark.deliveryDate));
  return same ? r : undefined;
}
