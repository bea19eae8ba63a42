import type { DispatchRecord, PodDetails, PodDetailsQuery } from '../../providers/network-helper/models';

/** The stored proof of delivery as the screen shows it; unset until a reply is copied. */
export interface PodFields {
  receivedDate?: unknown;
  receivedTime?: unknown;
  receivedQty?: unknown;
  remark?: unknown;
}

/** The proof-of-delivery query: the delivery number, then the list's from date when it gave one. */
export function podDetailsQuery(record: Pick<DispatchRecord, 'salesDocumentNo'>, fromDate: string | undefined | null): PodDetailsQuery {
  const q: PodDetailsQuery = { deliveryNo: record.salesDocumentNo };
  if (fromDate !== undefined && fromDate !== null) q['fromDate'] = fromDate;
  return q;
}

/** The four fields of a reply that is an object; nothing for any other reply. */
export function readPodDetails(reply: PodDetails | null | undefined): PodFields | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  return {
    receivedDate: reply['receivedDate'],
    receivedTime: reply['receivedTime'],
    receivedQty: reply['recievedQty'],
    remark: reply['podRemarks'],
  };
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Row 9 shows its value when the received quantity is set, not empty and not zero. */
export function showsReceivedQty(f: PodFields): boolean {
  return isSet(f.receivedQty) && Number(f.receivedQty) !== 0;
}

/** Row 10 shows its value when the received date is set and the quantity is above zero. */
export function showsReceivedDate(f: PodFields): boolean {
  return isSet(f.receivedDate) && Number(f.receivedQty) > 0;
}

/** The proof can still be submitted unless the status is exactly "Done". */
export function canSubmitPod(record: DispatchRecord): boolean {
  return record['epodStatus'] !== 'Done';
}

/** A value as text, empty when unset. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
