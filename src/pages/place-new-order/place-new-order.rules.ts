import dayjs from 'dayjs';

/** One quantity with its delivery date. `id` tells the form's lines apart; it is sent nowhere. */
export interface OrderLine {
  id: number;
  quantity: string;
  deliveryDate: string;
}

/** The composed order handed to the preview and back. */
export interface NewOrderData {
  poNumber: string;
  shipToParty: string;
  plants: unknown;
  transportType: string;
  incoTerm: unknown;
  modeTransportation: string;
  material: unknown;
  remarks: string;
  partnerNumber: string;
  orderPlacedSuccess: boolean;
  city: string;
  paymentTerms: unknown;
  orderList: OrderLine[];
}

export const BAG = 'Bag';

/** Whole-number rule: everything from the first point on goes, else at most 6 characters. */
export function wholeQuantity(text: string): string {
  const dot = text.indexOf('.');
  return dot >= 0 ? text.slice(0, dot) : text.slice(0, 6);
}

/** The rule applied after one key of a decimal quantity (at most 999.99). */
export function decimalKeyRule(text: string): string {
  let t = text.replace(/[^0-9.]/g, '');
  if (/^\d{4}/.test(t)) t = t.slice(0, 3) + t.slice(4);
  const first = t.indexOf('.');
  if (first >= 0 && t.indexOf('.', first + 1) >= 0) {
    const last = t.lastIndexOf('.');
    t = t.slice(0, last) + t.slice(last + 1);
  }
  return t.replace(/(\.\d\d).+$/, '$1');
}

/** A decimal quantity as it ends when its characters are typed one at a time. */
export function typedDecimalQuantity(text: string): string {
  let acc = '';
  for (const ch of text) acc = decimalKeyRule(acc + ch);
  return acc;
}

/**
 * The first line's quantity rewritten by the rule of `unit`, however the text
 * arrived (a key, a paste, a change of unit). "Bag" takes whole numbers; any
 * other unit, or none yet, up to 999.99.
 */
export function rewriteFirstQuantity(unit: string | undefined, text: string | null | undefined): string {
  const t = text == null ? '' : String(text);
  if (t === '') return '';
  return unit === BAG ? wholeDigitQuantity(t) : typedDecimalQuantity(t);
}

/** An extra line's quantity is whole whatever the unit. */
export function rewriteExtraQuantity(text: string | null | undefined): string {
  return text == null ? '' : wholeDigitQuantity(String(text));
}

/**
 * The whole-number rule for a number input: digits only (a number input also
 * takes "e", "+" and "-", which must never reach an order), then `wholeQuantity`.
 */
export function wholeDigitQuantity(text: string): string {
  return wholeQuantity(text.replace(/[^0-9.]/g, ''));
}

/**
 * What may go into a whole-number quantity of `inserted` (typed or pasted):
 * undefined when all of it may, else the digits and points of it.
 */
export function insertableDigits(inserted: string | null | undefined): string | undefined {
  if (!inserted || !/[^0-9.]/.test(inserted)) return undefined;
  return inserted.replace(/[^0-9.]/g, '');
}

const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

function leadingNumber(text: string): number | undefined {
  const m = LEADING_NUMBER.exec(String(text ?? '').trim());
  return m ? Number(m[0]) : undefined;
}

/** True when the first line's quantity cannot be ordered: missing, a lone ".", zero or negative. */
export function isInvalidFirstQuantity(text: string | null | undefined): boolean {
  const n = leadingNumber(text ?? '');
  return n === undefined || !(n > 0);
}

/** True when an extra line's quantity is not a whole number above zero. */
export function checkDynamicValidQuantity(text: string | null | undefined): boolean {
  const n = leadingNumber(text ?? '');
  return n === undefined || !Number.isInteger(n) || n <= 0;
}

const REMARKS = /^[A-Za-z0-9 \n,\-;@&[\]():'#$./\\+]*$/;

/** Letters, digits, blank, line break and , - ; @ & [ ] ( ) : ' # $ . / \ + only. */
export function remarksAllowed(text: string | null | undefined): boolean {
  return REMARKS.test(text ?? '');
}

/** The latest delivery date when the form opens: the start of 1 January of the year after next. */
export function initialMaxDate(now: Date): Date {
  return new Date(now.getFullYear() + 2, 0, 1);
}

/** The latest delivery date for a transport type; undefined leaves the bounds as they are. */
export function maxDateForTransport(code: string, now: Date): Date | undefined {
  if (code === 'D') return dayjs(now).add(1, 'year').toDate();
  if (code === 'O' || code === 'A') return dayjs(now).add(1, 'month').toDate();
  return undefined;
}

/** A line id that none of `lines` holds. */
export function freshLineId(lines: readonly { id: number }[]): number {
  return lines.reduce((max, l) => Math.max(max, l.id), 0) + 1;
}

export type OrderCheck = { ok: true } | { ok: false; message: 'Specialcharactersarenotallowedinremark' | 'Pleaseentervalidquantity' };

/** The checks made before the preview opens, in their order. */
export function checkBeforePreview(remarks: string, firstQuantity: string, extra: readonly OrderLine[]): OrderCheck {
  if (!remarksAllowed(remarks)) return { ok: false, message: 'Specialcharactersarenotallowedinremark' };
  if (isInvalidFirstQuantity(firstQuantity)) return { ok: false, message: 'Pleaseentervalidquantity' };
  if (extra.some((l) => checkDynamicValidQuantity(l.quantity))) return { ok: false, message: 'Pleaseentervalidquantity' };
  return { ok: true };
}

export interface OrderFormValues {
  poNumber: string;
  shipToParty: string;
  transportType: string;
  material: unknown;
  remarks: string;
  defaultQuantity: string;
  plants: unknown;
  incoTerm: unknown;
  paymentTerms: unknown;
  modeTransportation: string;
}

/** Writes the form into `data` (kept for the screen's life), first line first. */
export function fillNewOrderData(
  data: Partial<NewOrderData>,
  form: OrderFormValues,
  picked: { partnerNumber: string; city: string },
  defaultDeliveryDate: string,
  extra: readonly OrderLine[],
): NewOrderData {
  const first: OrderLine = { id: freshLineId(extra), quantity: form.defaultQuantity, deliveryDate: defaultDeliveryDate };
  Object.assign(data, {
    poNumber: form.poNumber,
    shipToParty: form.shipToParty,
    plants: form.plants,
    transportType: form.transportType,
    incoTerm: form.incoTerm,
    modeTransportation: form.modeTransportation,
    material: form.material,
    remarks: form.remarks,
    partnerNumber: picked.partnerNumber,
    orderPlacedSuccess: false,
    city: picked.city,
    paymentTerms: form.paymentTerms,
    orderList: [first, ...extra.map((l) => ({ ...l }))],
  });
  return data as NewOrderData;
}

/** The five keys of the plant look-up, in the order they are sent; undefined until all four choices are made. */
export function plantLookup(
  customerId: unknown,
  materialId: unknown,
  shipToCode: string,
  transportType: string,
  modeOfTransport: string,
): { customerId: unknown; materialId: unknown; shipToCode: string; transportType: string; modeOfTransport: string } | undefined {
  const set = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (!set(materialId) || !set(shipToCode) || !set(transportType) || !set(modeOfTransport)) return undefined;
  return { customerId, materialId, shipToCode, transportType, modeOfTransport };
}

/** A date as DD-MM-YYYY on the phone's calendar; the empty text for no date. */
export function displayDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format('DD-MM-YYYY') : '';
}
