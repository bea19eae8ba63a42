const MEDIUM = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/**
 * A notification's date in the medium form, "Mar 5, 2019", in the phone's
 * time zone and in English whatever the language; the text as sent when it
 * is not a date.
 */
export function mediumDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const d = typeof value === 'number' || typeof value === 'string' ? new Date(value) : undefined;
  if (!d || Number.isNaN(d.getTime())) return String(value);
  return MEDIUM.format(d);
}
