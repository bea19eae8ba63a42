import type { InvoiceQuery } from '../../providers/network-helper/models';
import { NO_DATE, toMoment } from '../../shared/display-date';
import { lastDays } from '../../shared/date-window';

/** Cards the dealer-list invoice screen shows at most. */
export const STAFF_INVOICE_CARDS = 20;

/** The dealer-list invoice search: the last 15 days at loading, dates first. */
export function staffInvoiceQuery(soldTo: unknown, now: Date = new Date()): InvoiceQuery {
  const w = lastDays(15, now);
  return { fromDate: w.from, toDate: w.to, soldTo, retailCode: null, isMigrated: false };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The medium date, "Mar 5, 2021", in English whatever the language: the
 * phone's local day of a back-end date; a date-only text is that day.
 */
export function mediumDate(value: unknown): string {
  let d: Date | undefined;
  const dayOnly = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim()) : null;
  if (dayOnly) d = new Date(Number(dayOnly[1]), Number(dayOnly[2]) - 1, Number(dayOnly[3]));
  else d = toMoment(value);
  if (!d) return value === null || value === undefined || value === '' ? NO_DATE : String(value);
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}
