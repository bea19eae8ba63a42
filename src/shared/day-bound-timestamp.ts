/**
 * `DayBoundTimestamp`: a day written YYYY-MM-DD followed by "T18:30:00.001Z"
 * for the start of a range or "T18:29:59.999Z" for its end, as the delivery
 * orders and the monthly ledger PDF send their ranges.
 *
 * The day is the first ten characters of the text handed in, so an ISO
 * timestamp gives its own (UTC) date: a held "2026-03-01T02:00:00+06:00" is
 * written as the 1st, whatever day it names in local time. The back end reads
 * the pair as local days at UTC+05:30; keep the letter of it.
 */
export type DayBoundTimestamp = string;

export const DAY_START_SUFFIX = 'T18:30:00.001Z';
export const DAY_END_SUFFIX = 'T18:29:59.999Z';

/** The start of a range on the day of `held` (its first ten characters). */
export function dayBoundStart(held: string): DayBoundTimestamp {
  return String(held ?? '').slice(0, 10) + DAY_START_SUFFIX;
}

/** The end of a range on the day of `held` (its first ten characters). */
export function dayBoundEnd(held: string): DayBoundTimestamp {
  return String(held ?? '').slice(0, 10) + DAY_END_SUFFIX;
}

/** A calendar day as YYYY-MM-DD, two-digit month and day (month 1 to 12). */
export function dayText(year: number, month: number, day: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}
