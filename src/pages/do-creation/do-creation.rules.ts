import type { ActionReply, AuthenticatedUser, CustomerRecord, DeliveryOrderCreateRequest, DoCreationSource, JsonRecord } from '../../providers/network-helper/models';
import { roadOrBarge } from '../../shared/delivery-order-words';

/** The chosen document's two entries of the creation source. */
export interface ChosenDocument {
  details?: JsonRecord;
  salesOrder?: JsonRecord;
}

/** The first entries of both lists that name the document exactly (same value and type). */
export function findEntries(source: DoCreationSource | null | undefined, docNo: unknown): ChosenDocument {
  const list = (v: unknown) => (Array.isArray(v) ? (v as JsonRecord[]) : []);
  return {
    details: list(source?.['deliveryOrderList']).find((e) => e && e['salesDocNumber'] === docNo),
    salesOrder: list(source?.['salesOrderList']).find((e) => e && e['sdDocNumber'] === docNo),
  };
}

/** The read-only fields a details entry fills; all empty without one. */
export interface ReadOnlyFields {
  materialDesc: string;
  transportertype: string;
  modeOfTransportation: string;
  soQuantity: string;
  plant: string;
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function readOnlyFields(details: JsonRecord | undefined): ReadOnlyFields {
  if (!details) return { materialDesc: '', transportertype: '', modeOfTransportation: '', soQuantity: '', plant: '' };
  const tr = details['transporter'];
  return {
    materialDesc: t(details['materialDesc']),
    transportertype: tr === 'O' ? 'Pickup' : tr === 'D' ? 'Delivery' : t(tr),
    modeOfTransportation: roadOrBarge(details['modeOfTransport']),
    soQuantity: `${t(details['soQty'])} ${t(details['uom'])}`,
    plant: `${t(details['plantName'])} (${t(details['plant'])})`,
  };
}

/**
 * The truck number as typed, rewritten: the empty text stays; a "." cuts
 * the text before it; without a "-" more than two characters become the
 * first two, a "-" and the rest; with a "-" the first seven characters.
 * `cleared` tells whether the number's error flag is cleared.
 */
export function truckNumberEntry(typed: string): { text: string; cleared: boolean } {
  if (typed === '') return { text: '', cleared: false };
  if (typed.includes('.')) return { text: typed.slice(0, typed.indexOf('.')), cleared: true };
  if (!typed.includes('-')) return { text: typed.length > 2 ? `${typed.slice(0, 2)}-${typed.slice(2)}` : typed, cleared: true };
  return { text: typed.slice(0, 7), cleared: true };
}

/**
 * The DO quantity as typed: digits alone are cut to six and compared with
 * the balance as a number (equal passes); any other non-empty text fails at
 * once; the empty text leaves the verdict (the required rule disables the
 * button). Without a balance the verdict stays as it was.
 */
export function doQuantityEntry(typed: string, balance: unknown, verdict: boolean): { text: string; valid: boolean } {
  if (typed === '') return { text: typed, valid: verdict };
  if (!/^\d+$/.test(typed)) return { text: typed, valid: false };
  const text = typed.slice(0, 6);
  return { text, valid: quantityWithin(text, balance, verdict) };
}

/** Whether a digits-only quantity is at most the balance, both read as numbers; without a balance, `verdict`. */
export function quantityWithin(quantity: string, balance: unknown, verdict: boolean): boolean {
  if (balance === undefined || balance === null || balance === '') return verdict;
  if (!/^\d+$/.test(quantity)) return quantity === '' ? verdict : false;
  return Number(quantity) <= Number(balance);
}

/**
 * The contact number as typed: only digits, "+" and "-" are kept (a phone number holds nothing
 * else); digits alone are then cut to fifteen, a number with "+" or "-" stays.
 */
export function contactEntry(typed: string): string {
  const kept = typed.replace(/[^\d+-]/g, '');
  return /^\d+$/.test(kept) ? kept.slice(0, 15) : kept;
}

export type TruckPart = 'district' | 'truckClass' | 'number';

/**
 * The truck rule: any part given asks for all three, tested in the order
 * district, class, number; the first missing one is named. With all three,
 * the truck number; with none, no truck.
 */
export function truckRule(district: string, truckClass: string, number: string | undefined): { missing?: TruckPart; present: TruckPart[]; truckNo?: string } {
  const has = { district: district !== '', truckClass: truckClass !== '', number: typeof number === 'string' && number !== '' };
  if (!has.district && !has.truckClass && !has.number) return { present: [] };
  const present: TruckPart[] = [];
  for (const part of ['district', 'truckClass', 'number'] as TruckPart[]) {
    if (!has[part]) return { missing: part, present };
    present.push(part);
  }
  return { present, truckNo: `${district} ${truckClass} ${number}` };
}

export interface CreationState {
  deliveryDate: string;
  truckNo?: string;
  quantity: string;
  contactPerson: string | null;
  remark: string | null;
  salesDocNumber: unknown;
}

const orEmpty = (v: unknown) => (v === undefined || v === null ? '' : v);

/** The creation request, in the back end's order; `truckNo` second and only with a truck. */
export function createRequest(
  state: CreationState,
  doc: ChosenDocument,
  user: Pick<AuthenticatedUser, 'userId' | 'givenName'>,
  customer: Pick<CustomerRecord, 'id'> | undefined,
): DeliveryOrderCreateRequest {
  const e = doc.details ?? {};
  const so = doc.salesOrder;
  const req: DeliveryOrderCreateRequest = { deliveryDate: state.deliveryDate };
  if (state.truckNo !== undefined) req['truckNo'] = state.truckNo;
  Object.assign(req, {
    loggedInUserId: user.userId,
    loggedInUserName: user.givenName,
    loggedInCustomerId: customer?.id,
    transporter: e['transporter'],
    modeOfTransport: e['modeOfTransport'],
    quantity: state.quantity,
    materialId: e['materialId'],
    contactPerson: state.contactPerson,
    remark: state.remark,
    salesDocNumber: state.salesDocNumber,
    soQty: e['soQty'],
    uom: e['uom'],
    plant: e['plant'],
    plantName: e['plantName'],
    reqQty: so && so['reqQty'] !== undefined && so['reqQty'] !== null ? e['reqQty'] : '',
    deliveryQty: so && so['deliveryQty'] !== undefined && so['deliveryQty'] !== null ? e['deliveryQty'] : '',
    partnerNo: orEmpty(e['partnerNo']),
    partnerName: orEmpty(e['partnerName']),
  });
  return req;
}

const nonEmptyText = (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number';

/**
 * A creation counts only when the back end says so: a non-empty `success`
 * is `created`, a non-empty `error` `refused`; anything else is `empty`.
 */
export function readCreateReply(reply: ActionReply | null | undefined): { kind: 'created' | 'refused'; text: string } | { kind: 'empty' } {
  if (reply && typeof reply === 'object' && !Array.isArray(reply)) {
    if (nonEmptyText(reply.success)) return { kind: 'created', text: String(reply.success) };
    if (nonEmptyText(reply.error)) return { kind: 'refused', text: String(reply.error) };
  }
  return { kind: 'empty' };
}

/** The latest day of the delivery-date picker: local midnight at the start of 1 January of the year after next. */
export function latestDeliveryDate(now: Date): Date {
  return new Date(now.getFullYear() + 2, 0, 1, 0, 0, 0, 0);
}
