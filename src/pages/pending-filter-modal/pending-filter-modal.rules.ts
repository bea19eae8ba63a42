/** The earliest day the filter's pickers offer. */
export const FILTER_EARLIEST_DAY = '2010-01-01T00:00:00';

/** The latest day the pickers offer: local midnight starting 1 January of the year after next. */
export function filterLatestDay(now = new Date()): Date {
  return new Date(now.getFullYear() + 2, 0, 1, 0, 0, 0, 0);
}
