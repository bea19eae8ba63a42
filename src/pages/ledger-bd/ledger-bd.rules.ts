import type { LedgerPdfRequest } from '../../providers/network-helper/models';
import type { IsoWindow } from '../../shared/date-window';
import { pdfData } from '../invoice-bd/invoice-bd.rules';

/** "O" (open items) or "A" (all); '' while nothing is chosen. */
export type LedgerStatus = '' | 'O' | 'A';

export const LEDGER_STATUS_OPTIONS: readonly { value: LedgerStatus; key: string }[] = [
  { value: '', key: 'Select' },
  { value: 'O', key: 'Open' },
  { value: 'A', key: 'All' },
];

/** The statement request, fields in the order this screen writes them. */
export function ledgerPdfRequest(window: IsoWindow, status: LedgerStatus, customerId: unknown): LedgerPdfRequest {
  return { isMigrated: false, toDate: window.to, fromDate: window.from, status, id: customerId };
}

export type LedgerReply = { kind: 'none' } | { kind: 'noPdf' } | { kind: 'pdf'; base64: string; name: unknown };

/**
 * The statement reply: null (or no record) is nothing; a record without PDF data is "no data", and so
 * is a list (an empty one is how a back end says it has no statement).
 */
export function readLedgerPdf(reply: unknown): LedgerReply {
  if (Array.isArray(reply)) return { kind: 'noPdf' };
  if (reply === null || typeof reply !== 'object') return { kind: 'none' };
  const rec = reply as Record<string, unknown>;
  const base64 = pdfData(rec['ledgerPdfData']);
  return base64 === undefined ? { kind: 'noPdf' } : { kind: 'pdf', base64, name: rec['docName'] };
}
