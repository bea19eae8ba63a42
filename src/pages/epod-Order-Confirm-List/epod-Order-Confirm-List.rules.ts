import type {
  AuthenticatedUser,
  CustomerRecord,
  EpodConfirmRecord,
  EpodDisputeRecord,
  EpodReportRecord,
} from '../../providers/network-helper/models';

/** Pending only as exactly "Pending". */
export function isPending(rec: EpodReportRecord): boolean {
  return rec['epodStatus'] === 'Pending';
}

/** Confirmed as the number 1 or the text "1". */
export function isConfirmed(rec: EpodReportRecord): boolean {
  const v = rec['isConfirmedOrDisputed'];
  return v === 1 || v === '1';
}

/** Which controls of a card are enabled. */
export function rowControls(rec: EpodReportRecord): {
  tick: boolean;
  dispute: boolean;
  approve: boolean;
} {
  const confirmed = isConfirmed(rec);
  return { tick: !confirmed && isPending(rec), dispute: !confirmed, approve: !confirmed };
}

/** Select all: ticks every row (or unticks every row), pending or not; yields the new rows and state. */
export function selectAll(
  rows: readonly EpodReportRecord[],
  multiple: boolean,
): { rows: EpodReportRecord[]; multiple: boolean } {
  const next = rows.map((r) => {
    if (!multiple && r['status'] === false) return { ...r, status: true };
    if (multiple && r['status'] === true) return { ...r, status: false };
    return r;
  });
  return { rows: next, multiple: !multiple };
}

/** A row tick: false becomes true, anything else false. */
export function toggledTick(status: unknown): boolean {
  return status === false;
}

/** Fields taken from the row, in the order the back end reads them, around the fixed ones. */
const CONFIRM_FIELDS: readonly (string | [string, unknown])[] = [
  'salesDocumentNo',
  'itemNumber',
  'material',
  'movementDate',
  'actualQty',
  'baseUOM',
  'documentNo',
  'soldToParty',
  'shipToParty',
  'name',
  'city',
  'meansOfTransport',
  'orgDocument',
  'foreignData',
  'plant',
  'transporter',
  'materialCode',
  'documentNumber',
  'materialText',
  'paymentRefNumber',
  ['epodStatus', 'Pending'],
  'authToWithdraw',
  'plantCode',
  'disputeRemarks',
  ['isConfirmed', 0],
  ['isDisputed', 0],
  ['isConfirmedOrDisputed', 1],
  ['status', false],
  ['disabled', false],
  ['recievedQty', 0],
  'receivedDate',
  'receivedTime',
  'podStatus',
  'podRemarks',
  'secondarySalesStatus',
  'formattedRecivedDate',
  'formattedMovementDate',
  'invoiceNo',
  ['gpsEnabled', false],
  'incoTerm1',
  'dispatchStatus',
  'dispatchStatusDesc',
];

/** One confirmed delivery: the row's own values as received (absent ones left out), then who confirms. */
export function epodConfirmRecord(
  row: EpodReportRecord,
  user: AuthenticatedUser | undefined,
  customer: CustomerRecord,
): EpodConfirmRecord {
  const rec: Record<string, unknown> = {};
  for (const f of CONFIRM_FIELDS) {
    if (typeof f === 'string') {
      if (f in row && row[f] !== undefined) rec[f] = row[f];
    } else {
      rec[f[0]] = f[1];
    }
  }
  rec['loggedInUserId'] = user?.userId;
  rec['customerCode'] = customer.code;
  rec['shipToPartyCode'] = null;
  return rec;
}

/** One disputed delivery: the confirm record marked disputed, then the typed entries. */
export function epodDisputeRecord(
  row: EpodReportRecord,
  user: AuthenticatedUser | undefined,
  customer: CustomerRecord,
  entries: { quantity: string; remarks: string },
): EpodDisputeRecord {
  return {
    ...epodConfirmRecord(row, user, customer),
    isConfirmedOrDisputed: 2,
    status: true,
    remarks: entries.remarks,
    receivedQty: 0,
    deliveryNo: row['salesDocumentNo'],
    disputeValue: entries.quantity,
  };
}

/** The bulk confirmation: every pending row, in list order, ticked or not. */
export function bulkRecords(
  rows: readonly EpodReportRecord[],
  user: AuthenticatedUser | undefined,
  customer: CustomerRecord,
): EpodConfirmRecord[] {
  return rows.filter(isPending).map((r) => epodConfirmRecord(r, user, customer));
}

/** The dispute prompt's refusal: the toast key, or null. */
export function disputeRefusal(
  quantity: unknown,
  remarks: unknown,
): 'pleaseenterquantity' | 'pleaseenterremarks' | null {
  const q = quantity === undefined || quantity === null ? '' : String(quantity);
  if (q.trim() === '' || !Number.isFinite(Number(q))) return 'pleaseenterquantity';
  if (remarks === undefined || remarks === null || String(remarks) === '')
    return 'pleaseenterremarks';
  return null;
}

/** The bulk confirmation's toast: a text reply as it stands, anything else as its JSON text. */
export function bulkToast(reply: unknown): string {
  return typeof reply === 'string' ? reply : JSON.stringify(reply);
}

/** The approval's toast: the reply's `error` when it is a non-empty text, else none. */
export function approveToast(reply: unknown): string | null {
  const error =
    typeof reply === 'object' && reply !== null
      ? (reply as Record<string, unknown>)['error']
      : undefined;
  return typeof error === 'string' && error !== '' ? error : null;
}

/** "Dispatcher order", the delivery number and "is disputed successfully", with no blank between. */
export function disputeSuccessMessage(before: string, deliveryNo: unknown, after: string): string {
  return `${before}${deliveryNo ?? ''}${after}`;
}

/** The customer code of the status refresh after a dispute: the row's sold-to party, else the acting code. */
export function disputeRefreshCode(row: EpodReportRecord, customer: CustomerRecord): string {
  const own = row['soldToParty'];
  return own === undefined || own === null || own === '' ? String(customer.code) : String(own);
}

/** Disputed as the number 2 or the text "2". */
function isDisputed(rec: EpodReportRecord): boolean {
  const v = rec['isConfirmedOrDisputed'];
  return v === 2 || v === '2';
}

/**
 * Whether a decision on `before` (its row when the decision was sent) shows
 * in `now` (the same delivery in a fresh list, or undefined when the list no
 * longer holds it): no longer listed, no longer pending, or newly marked with
 * the decision's own mark (confirmed after an approval, disputed after a dispute).
 */
export function decisionLanded(
  before: EpodReportRecord,
  now: EpodReportRecord | undefined,
  kind: 'approve' | 'dispute',
): boolean {
  if (!now) return true;
  if (isPending(before) && !isPending(now)) return true;
  const marked = kind === 'approve' ? isConfirmed : isDisputed;
  return marked(now) && !marked(before);
}
