/** What a missing date shows. */
export const NO_DATE = '--';

/**
 * The moment a back-end date stands for: `EpochMillis` (a number, or digits as
 * text) or ISO text. Undefined when missing or not a date.
 */
export function toMoment(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined;
  let d: Date | undefined;
  if (typeof value === 'number') d = new Date(value);
  else if (typeof value === 'string') {
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
    // A date without a time is that calendar day wherever the phone is, not midnight in UTC.
    if (day) d = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    else d = new Date(/^-?\d+$/.test(value.trim()) ? Number(value) : value);
  }
  else if (value instanceof Date) d = new Date(value.getTime());
  return d && !Number.isNaN(d.getTime()) ? d : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Where a screen shows missing or unreadable dates otherwise. */
export interface DisplayDateOptions {
  /** What a missing date shows; "--" by default. */
  missing?: string;
  /** 'empty': a value that is no date shows nothing instead of as sent. */
  unreadable?: 'asSent' | 'empty';
}

/**
 * `DisplayDate`: a back-end date as "dd-MM-yyyy" in the phone's time zone.
 * "--" when missing; 0 is a real date (01-01-1970 west of UTC shows 31-12-1969).
 * A text that is no date is shown as sent.
 */
export function displayDate(value: unknown, opts: DisplayDateOptions = {}): string {
  if (value === null || value === undefined || value === '') return opts.missing ?? NO_DATE;
  const d = toMoment(value);
  if (!d) return opts.unreadable === 'empty' ? '' : String(value);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** Local calendar day of an ISO timestamp as "DD-MM-YYYY", the form date pickers show. */
export function pickerDay(iso: string | null | undefined): string {
  const d = toMoment(iso);
  return d ? `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}` : '';
}
