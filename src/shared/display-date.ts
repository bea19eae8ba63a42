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
  else if (typeof value === 'string') d = new Date(/^-?\d+$/.test(value.trim()) ? Number(value) : value);
  else if (value instanceof Date) d = new Date(value.getTime());
  return d && !Number.isNaN(d.getTime()) ? d : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * `DisplayDate`: a back-end date as "dd-MM-yyyy" in the phone's time zone.
 * "--" when missing; 0 is a real date (01-01-1970 west of UTC shows 31-12-1969).
 * A text that is no date is shown as sent.
 */
export function displayDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return NO_DATE;
  const d = toMoment(value);
  if (!d) return String(value);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** Local calendar day of an ISO timestamp as "DD-MM-YYYY", the form date pickers show. */
export function pickerDay(iso: string | null | undefined): string {
  const d = toMoment(iso);
  return d ? `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}` : '';
}
