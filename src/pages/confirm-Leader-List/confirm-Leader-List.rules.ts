import type {
  CustomerRecord,
  LedgerConfirmRequest,
  LedgerDisputeRequest,
  LedgerPdfRequest,
} from '../../providers/network-helper/models';
import { dayBoundEnd, dayBoundStart, dayText } from '../../shared/day-bound-timestamp';

/** Month names by the back end's month number (January 0); the same in both languages. */
export const MONTH_LIST = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** One open month on screen: its English name and the year exactly as received. */
export interface LedgerMonthRow {
  month: string;
  year: unknown;
}

/**
 * The open months of the load reply, in reply order. A month that is not a
 * whole number 0 to 11 (number or numeric text) has no row. Null when the reply
 * is no list.
 */
export function monthRows(reply: unknown): LedgerMonthRow[] | null {
  if (!Array.isArray(reply)) return null;
  const rows: LedgerMonthRow[] = [];
  for (const el of reply) {
    if (typeof el !== 'object' || el === null) continue;
    const raw = (el as Record<string, unknown>)['month'];
    const n =
      typeof raw === 'number'
        ? raw
        : typeof raw === 'string' && raw.trim() !== ''
          ? Number(raw)
          : NaN;
    if (!Number.isInteger(n) || n < 0 || n > 11) continue;
    rows.push({ month: MONTH_LIST[n], year: (el as Record<string, unknown>)['year'] });
  }
  return rows;
}

/** The back end's month number of a row (0 to 11). */
export function monthNumber(row: LedgerMonthRow): number {
  return MONTH_LIST.indexOf(row.month as (typeof MONTH_LIST)[number]);
}

/** The confirm question: the text, the month name, "," and the year, with no blank between them. */
export function confirmMessage(question: string, row: LedgerMonthRow): string {
  return `${question}${row.month},${String(row.year)}`;
}

/** The key that keeps a dispute's typed entries until that dispute succeeds. */
export function draftKey(row: LedgerMonthRow): string {
  return `${row.month}-${String(row.year)}`;
}

export function ledgerConfirmRequest(
  customer: CustomerRecord,
  row: LedgerMonthRow,
  now: Date,
): LedgerConfirmRequest {
  return {
    customerId: customer.id,
    code: customer.code,
    month: monthNumber(row),
    year: row.year,
    confirmedDate: now.toISOString(),
    confirmed: 1,
  };
}

export function ledgerDisputeRequest(
  customer: CustomerRecord,
  row: LedgerMonthRow,
  entries: { balance: string; remarks: string },
  now: Date,
): LedgerDisputeRequest {
  return {
    customerId: customer.id,
    code: customer.code,
    month: monthNumber(row),
    year: row.year,
    disputeDate: now.toISOString(),
    dispute: 1,
    disputeValue: entries.balance,
    remarks: entries.remarks,
  };
}

/** The dispute prompt's refusal: the toast key, or null when both fields hold something. */
export function disputeRefusal(
  balance: unknown,
  remarks: unknown,
): 'pleaseenterbalance' | 'Pleaseenterremarks' | null {
  if (balance === undefined || balance === null || String(balance) === '')
    return 'pleaseenterbalance';
  if (remarks === undefined || remarks === null || String(remarks) === '')
    return 'Pleaseenterremarks';
  return null;
}

/** Days in a calendar month (1 to 12). */
function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The statement span of a row's month: from the last day of the month before
 * to the last day of the month, as YYYY-MM-DD. Null when the year is no whole number.
 */
export function ledgerMonthSpan(row: LedgerMonthRow): { from: string; to: string } | null {
  const m = monthNumber(row) + 1;
  const y = typeof row.year === 'number' ? row.year : parseInt(String(row.year), 10);
  if (m < 1 || !Number.isInteger(y)) return null;
  const [py, pm] = m === 1 ? [y - 1, 12] : [y, m - 1];
  return { from: dayText(py, pm, daysIn(py, pm)), to: dayText(y, m, daysIn(y, m)) };
}

/** The month's statement request, keys in the order the back end reads them. */
export function ledgerPdfRequest(
  customer: CustomerRecord,
  span: { from: string; to: string },
): LedgerPdfRequest {
  return {
    fromDate: dayBoundStart(span.from),
    id: customer.id,
    isMigrated: customer.isMigrated,
    status: 'A',
    toDate: dayBoundEnd(span.to),
  };
}
