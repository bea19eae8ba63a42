import type { ActionReply, DispatchRecord, EpodSubmitRequest } from '../../providers/network-helper/models';
import { isBlank } from '../../shared/blank';
import { LostChangeGuard } from '../../shared/lost-reply-guard';

/** What the form holds when Submit is tapped. */
export interface EpodForm {
  deliveryNumber: unknown;
  receivedQuantity: unknown;
  receivedDate: string;
  receivedTime: string | null | undefined;
  remarks: string | null | undefined;
}

/**
 * The checks before a proof of delivery is sent, in order: the form's
 * toasts (delivery number or else quantity, and independently the time),
 * then the network, then the quantity against the delivered one (the inline
 * line, no toast), then the whole-number part above zero.
 */
export type EpodCheck =
  | { kind: 'incomplete'; toasts: string[] }
  | { kind: 'offline' }
  | { kind: 'tooMuch' }
  | { kind: 'notAboveZero' }
  | { kind: 'pass' };

export function checkEpod(form: EpodForm, online: boolean, delivered: unknown): EpodCheck {
  const toasts: string[] = [];
  if (isBlank(form.deliveryNumber)) toasts.push('Deliverynumberisrequired');
  else if (isBlank(form.receivedQuantity)) toasts.push('Pleaseenterreceivedquantity');
  if (isBlank(form.receivedTime)) toasts.push('Pleaseselectreceivedtime');
  if (toasts.length) return { kind: 'incomplete', toasts };
  if (!online) return { kind: 'offline' };
  if (quantityTooHigh(form.receivedQuantity, delivered)) return { kind: 'tooMuch' };
  if (!(wholeNumberPart(form.receivedQuantity) > 0)) return { kind: 'notAboveZero' };
  return { kind: 'pass' };
}

/** A received quantity above the delivered one, both read as numbers; an empty field is never too high. */
export function quantityTooHigh(value: unknown, delivered: unknown): boolean {
  if (isBlank(value)) return false;
  return Number(value) > Number(delivered);
}

/** The sign and the digits before any decimal point, as a number; NaN without digits there. */
export function wholeNumberPart(value: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return m ? Number(m[1]) : NaN;
}

/** The submission, fields in the back end's order; the user id and the dispute value only when there is one. */
export function epodSubmitRequest(
  form: EpodForm,
  record: DispatchRecord,
  localUserId: unknown,
  custCode: unknown,
): EpodSubmitRequest {
  const req: EpodSubmitRequest = {};
  if (localUserId !== undefined && localUserId !== null) req['loggedInUserId'] = localUserId;
  req['deliveryNo'] = form.deliveryNumber;
  req['receivedQty'] = form.receivedQuantity;
  req['customerCode'] = custCode;
  req['receivedDate'] = form.receivedDate;
  req['receivedTime'] = form.receivedTime;
  req['remarks'] = form.remarks ?? '';
  if (record['disputeValue'] !== undefined) req['disputeValue'] = record['disputeValue'];
  req['epodStatus'] = 1;
  return req;
}

const nonEmptyText = (v: unknown): v is string | number => v !== undefined && v !== null && String(v) !== '' && typeof v !== 'object';

/**
 * What a reply to the submission means: `done` with a non-empty `success`
 * (its toast, then the `error` one too if there is one), `refused` with only
 * a non-empty `error`, `empty` for JSON null or a reply with neither.
 */
export type EpodOutcome = { kind: 'done'; toasts: string[] } | { kind: 'refused'; toasts: string[] } | { kind: 'empty' };

export function readEpodReply(reply: ActionReply | null | undefined): EpodOutcome {
  const success = reply && typeof reply === 'object' ? reply.success : undefined;
  const error = reply && typeof reply === 'object' ? reply.error : undefined;
  const toasts = [success, error].filter(nonEmptyText).map(String);
  if (nonEmptyText(success)) return { kind: 'done', toasts };
  if (nonEmptyText(error)) return { kind: 'refused', toasts };
  return { kind: 'empty' };
}

/** A time of day as "HH:mm" in local time (`ReceivedTime`). */
export function receivedTimeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** The earliest day the received-date picker offers: the dispatch's movement date, when it has one. */
export function minReceivedDate(movementDate: unknown): Date | undefined {
  if (movementDate === undefined || movementDate === null || movementDate === '') return undefined;
  const d = new Date(typeof movementDate === 'string' && /^\d+$/.test(movementDate) ? Number(movementDate) : (movementDate as string | number));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const guards = new WeakMap<object, LostChangeGuard<DispatchRecord>>();

/**
 * The guard of one dispatch's proof of delivery, the same for every opening
 * of the modal on that record: after a lost reply the next Submit first reads
 * whether the proof was recorded.
 */
export function proofGuardFor(record: DispatchRecord): LostChangeGuard<DispatchRecord> {
  let guard = guards.get(record);
  if (!guard) {
    guard = new LostChangeGuard<DispatchRecord>();
    guards.set(record, guard);
  }
  return guard;
}
