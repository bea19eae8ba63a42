import type { InvoicePdfRequest, InvoiceQuery, InvoiceRecord, JsonRecord } from '../../providers/network-helper/models';
import type { IsoWindow } from '../../shared/date-window';

/** The invoice search of a window, fields in the order the back end expects. */
export function invoiceQuery(soldTo: unknown, window: IsoWindow): InvoiceQuery {
  return { soldTo, fromDate: window.from, toDate: window.to, retailCode: null, isMigrated: false };
}

/** The invoice fields the PDF request carries, in its order. */
export const INVOICE_PDF_FIELDS = [
  'id', 'billingdoc', 'billType', 'billTypeText', 'billcateg', 'billcategText', 'sdDocCat', 'sdDocCatText',
  'currency', 'currencyIso', 'netValue', 'soldTo', 'payer', 'taxAmount', 'cancelled', 'billDate', 'incoterms1',
  'incoterms1Text', 'incoterms2', 'pmnttrms', 'pmnttrmsText', 'compCode', 'compName', 'reference', 'blineDate',
  'dsctDate1', 'dsctDate2', 'netDate', 'dsctPct1', 'dsctPct2', 'qnty', 'grossVal', 'custPo', 'vbelv', 'kidno',
  'shipToPartyCode', 'cgst_Rate', 'sgst_Rate', 'sgst_Val', 'igst_Rate', 'igst_Val', 'deliveryDoc', 'truckNo',
  'materialDesc', 'isMigrated', 'fromDate', 'toDate', 'invoiceNumber', 'retailCode', 'cgst_Val',
] as const;

/**
 * The PDF request of one row: a list of one record holding the row's listed
 * fields as the row holds them (a field it lacks left out, null kept), then
 * `_$visited` true. Nothing else of the row, the screen or the session.
 */
export function invoicePdfRequest(row: InvoiceRecord): InvoicePdfRequest {
  const rec: JsonRecord = {};
  for (const f of INVOICE_PDF_FIELDS) {
    if (row && Object.prototype.hasOwnProperty.call(row, f) && row[f] !== undefined) rec[f] = row[f];
  }
  rec['_$visited'] = true;
  return [rec];
}

export type PdfReply = { kind: 'none' } | { kind: 'noPdf' } | { kind: 'pdf'; base64: string; name: unknown };

/** A PDF in base64 text: null, missing, "" or anything but text is no PDF. */
export function pdfData(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The invoice PDF reply: no first element is nothing; a first element without PDF data is "no data". */
export function readInvoicePdf(reply: unknown): PdfReply {
  if (!Array.isArray(reply) || reply.length === 0) return { kind: 'none' };
  const first = reply[0] as JsonRecord | null;
  const base64 = pdfData(first?.['invoicePdfData']);
  return base64 === undefined ? { kind: 'noPdf' } : { kind: 'pdf', base64, name: first?.['billingdoc'] };
}
