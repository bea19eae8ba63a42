import type { DeliveryOrderRecord, DeliveryOrderUpdateRequest } from '../../providers/network-helper/models';
import { roadOrBarge, transporterWord } from '../../shared/delivery-order-words';

/** The screen's fields taken from the record when the screen is built. */
export interface EditFields {
  SAPDoNumber: unknown;
  doRequestNumber: unknown;
  salesDocumentNumber: unknown;
  materialDesc: unknown;
  transportertype: string | undefined;
  modeOfTransportation: 'Road' | 'Barge';
  contactPerson: unknown;
  remarks: unknown;
  doQty: unknown;
}

export function editFields(r: DeliveryOrderRecord): EditFields {
  return {
    SAPDoNumber: r['sapDONumber'],
    doRequestNumber: r.doNumber,
    salesDocumentNumber: r['salesDocNumber'],
    materialDesc: r['materialDesc'],
    transportertype: transporterWord(r['transporter']),
    modeOfTransportation: roadOrBarge(r['modeOfTransport']),
    contactPerson: r['contactPerson'],
    remarks: r['remark'],
    doQty: r['quantity'],
  };
}

/**
 * The quantity check on a change of the field: digits alone are cut to six
 * and pass when at most the stored balance (both as numbers); other
 * non-empty text fails at once; the empty text, or a quantity without a
 * stored balance, leaves the outcome as it was.
 */
export function checkQuantity(typed: string, balance: unknown, passed: boolean): { text: string; passed: boolean } {
  if (typed === '') return { text: typed, passed };
  if (!/^\d+$/.test(typed)) return { text: typed, passed: false };
  const text = typed.slice(0, 6);
  if (balance === undefined || balance === null || balance === '') return { text, passed };
  return { text, passed: Number(text) <= Number(balance) };
}

/** The update, in the back end's order; absent values left out. An edited quantity goes as a number. */
export function updateRequest(
  f: EditFields,
  record: DeliveryOrderRecord,
  soQuantity: unknown,
  quantity: unknown,
  quantityEdited: boolean,
  deliveryDate: string,
  loggedInUserId: unknown,
): DeliveryOrderUpdateRequest {
  const req: DeliveryOrderUpdateRequest = {
    doNumber: f.doRequestNumber,
    salesDocNumber: record['salesDocNumber'],
    materialDesc: record['materialDesc'],
    transporter: f.transportertype,
    modeOfTransport: f.modeOfTransportation,
    soQuantity,
    quantity: quantityEdited && typeof quantity === 'string' && /^\d+$/.test(quantity) ? Number(quantity) : quantity,
    deliveryDate,
    contactPerson: record['contactPerson'],
    remark: record['remark'],
    loggedInUserId,
    sapDONumber: f.SAPDoNumber,
  };
  for (const k of Object.keys(req)) if (req[k] === undefined) delete req[k];
  return req;
}

/** A non-empty `error` in the update's reply means nothing was saved. */
export function updateRefusal(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const e = (reply as { error?: unknown }).error;
  return (typeof e === 'string' && e !== '') || typeof e === 'number' ? String(e) : undefined;
}

/** The latest day of the picker: day 32 of December of next year, that is local midnight of 1 January of the year after next. */
export function editMaxDate(now: Date): Date {
  return new Date(now.getFullYear() + 1, 11, 32, 0, 0, 0, 0);
}
