/** What `displayDate` shows for a value that is not a date. */
export interface DisplayDateOptions {
  /** 'asSent' (default): the value as text; 'empty': nothing. */
  unreadable?: 'asSent' | 'empty';
}

const ISO_START = /^\d{4}-\d{2}-\d{2}/;

function toDate(value: unknown): Date | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value === 'string' && ISO_START.test(value)) return new Date(value);
  return undefined;
}

/**
 * A date value of the back end (epoch milliseconds or ISO 8601 text) as
 * "dd-MM-yyyy" in the phone's time zone. A missing value shows as empty.
 */
export function displayDate(value: unknown, opts: DisplayDateOptions = {}): string {
  if (value === null || value === undefined || value === '') return '';
  const d = toDate(value);
  if (!d || Number.isNaN(d.getTime())) return opts.unreadable === 'empty' ? '' : String(value);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}
