import dayjs from 'dayjs';
import type {
  ConvertToWebOrderUpdate,
  IncoTermRecord,
  MaterialRecord,
  PlantRecord,
  RetailerSalesOrder,
  ShipToPartyRecord,
} from '../../providers/network-helper/models';
import { isCreditRefusal, readOrderReply } from '../../shared/order-submission';
import { CONVERTED_STATUS } from '../../shared/rms-conversion-state';

export const BAG = 'Bag';
/** The PO number's longest length. */
export const PO_NUMBER_MAX = 15;

// Reply reading ---------------------------------------------------------

/** `postSuccess` as one text: its messages joined by "," (a single text as it is). */
export function joinedText(reply: unknown): string {
  const list = reply && typeof reply === 'object' ? (reply as { postSuccess?: unknown }).postSuccess : undefined;
  if (typeof list === 'string') return list;
  if (!Array.isArray(list)) return '';
  return list.map((m) => (typeof m === 'string' ? m : JSON.stringify(m) ?? String(m))).join(',');
}

/** The text after a piece's first ":" up to its next ":"; undefined without ":" or when empty. */
function numberIn(piece: string | undefined): string | undefined {
  if (piece === undefined) return undefined;
  const at = piece.indexOf(':');
  if (at < 0) return undefined;
  const rest = piece.slice(at + 1);
  const end = rest.indexOf(':');
  const n = end < 0 ? rest : rest.slice(0, end);
  return n === '' ? undefined : n;
}

export interface OrderNumbers {
  /** The joined message text, shown in the final alert. */
  text: string;
  /** Untrimmed, as they stand after each ":". */
  webOrderNo?: string;
  sapOrderNo?: string;
}

/**
 * The web order and SAP order numbers of a placed order's messages: the
 * joined text is cut at "."; the second and third pieces each hold a label,
 * ":" and the number. A piece that is missing, has no ":" or an empty number
 * gives no number.
 */
export function readOrderNumbers(reply: unknown): OrderNumbers {
  const text = joinedText(reply);
  const pieces = text.split('.');
  return { text, webOrderNo: numberIn(pieces[1]), sapOrderNo: numberIn(pieces[2]) };
}

export function bothRead(n: OrderNumbers): n is OrderNumbers & { webOrderNo: string; sapOrderNo: string } {
  return n.webOrderNo !== undefined && n.sapOrderNo !== undefined;
}

/** How the order post was answered: not placed (toast), refused for credit (alert), or placed. */
export type ConversionReply = 'no-response' | 'credit-refused' | 'placed';

export function conversionReply(reply: unknown): ConversionReply {
  if (readOrderReply(reply) !== 'placed') return 'no-response';
  return isCreditRefusal(reply) ? 'credit-refused' : 'placed';
}

// Requests ----------------------------------------------------------------

/** What the form holds when "Preview Order" is tapped. */
export interface ConversionForm {
  poNumber: string;
  remarks: string;
  transportType: string;
  modeTransportation: string;
  quantity: unknown;
  deliveryDate: string;
}

/** What the screen chose and looked up. */
export interface ConversionChoices {
  incoTerm?: IncoTermRecord;
  partner?: ShipToPartyRecord;
  material?: MaterialRecord;
  plant?: PlantRecord;
}

export interface ConversionSession {
  userId?: unknown;
  userLoginName?: unknown;
  customerId?: unknown;
}

/**
 * `ConvertOrderPlaceRequest`: one order line with the quantity as text and
 * the fixed payment mode 4. A value the screen does not hold leaves its key out.
 */
export function convertOrderPlaceRequest(form: ConversionForm, c: ConversionChoices, s: ConversionSession): Record<string, unknown> {
  const header: Record<string, unknown> = { transporter: form.transportType };
  if (c.incoTerm !== undefined) header['incoTermType'] = c.incoTerm;
  header['transportationMode'] = form.modeTransportation;
  const req: Record<string, unknown> = {
    saleorder: { orderPoNumber: form.poNumber, customerNotes: form.remarks },
    customerPaymentMode: 4,
    orderHeader: header,
    orderLines: [{ quantity: String(form.quantity), requiredDate: form.deliveryDate }],
  };
  if (c.partner !== undefined) req['orderPartner'] = c.partner;
  if (c.material !== undefined) req['material'] = c.material;
  if (c.plant !== undefined) req['plant'] = c.plant;
  if (s.userId !== undefined) req['loggedInUserId'] = s.userId;
  if (s.userLoginName !== undefined) req['loggedInUserName'] = s.userLoginName;
  if (s.customerId !== undefined) req['loggedInCustomerId'] = s.customerId;
  req['price'] = '';
  req['flagDirtyCheck'] = false;
  return req;
}

/** `ConvertToWebOrderUpdate`: the RMS's own order number and id, never the edited PO number. */
export function convertToWebOrderUpdate(
  numbers: { webOrderNo: string; sapOrderNo: string },
  order: RetailerSalesOrder,
  form: Pick<ConversionForm, 'remarks' | 'quantity'>,
): ConvertToWebOrderUpdate {
  return {
    webOrderNo: numbers.webOrderNo,
    sapOrderNo: numbers.sapOrderNo,
    rmsSONo: order['rmsSONumber'],
    remarks: form.remarks,
    rmsOrderId: order['rms_OrderId'],
    status: CONVERTED_STATUS,
    doQty: form.quantity,
  };
}

const blank = (v: unknown) => v === null || v === undefined || v === '';

/** The plant look-up's form, once material, ship-to party, transport type and mode are all chosen. */
export function plantLookupBody(
  customerId: unknown,
  materialId: unknown,
  shipToCode: unknown,
  transportType: unknown,
  modeOfTransport: unknown,
): { customerId: unknown; materialId: unknown; shipToCode: unknown; transportType: string; modeOfTransport: string } | undefined {
  if ([materialId, shipToCode, transportType, modeOfTransport].some(blank)) return undefined;
  return { customerId, materialId, shipToCode, transportType: String(transportType), modeOfTransport: String(modeOfTransport) };
}

// Form rules ----------------------------------------------------------------

/** A quantity above 0 (a lone "." is none), whole when the material is sold by the bag. */
export function isValidQuantity(value: unknown, uom: string | undefined): boolean {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return false;
  const n = Number(text);
  if (!(n > 0)) return false;
  return uom !== BAG || Number.isInteger(n);
}

/** The latest delivery date when the form opens: local midnight starting 1 January of the year after next. */
export function initialMaxDate(now: Date): Date {
  return new Date(now.getFullYear() + 2, 0, 1);
}

/**
 * The latest delivery date after a transport type is chosen: a year ahead for
 * "D", a calendar month ahead for "O" and "A" (the month's last day when the
 * day does not exist in it); undefined for the empty choice.
 */
export function maxDateForTransport(code: string, now: Date): Date | undefined {
  if (code === 'D') return dayjs(now).add(1, 'year').toDate();
  if (code === 'O' || code === 'A') return dayjs(now).add(1, 'month').toDate();
  return undefined;
}

/** Each chosen record carries the text it is shown by. */
export function withDisplay<T extends Record<string, unknown>>(record: T, field: string): T & { displayValue: unknown } {
  return Object.assign(record, { displayValue: record[field] });
}
