/** One banner of the banner list. */
export interface BannerRow {
  uifromdate?: unknown;
  uitoDate?: unknown;
  imagepath?: unknown;
  [key: string]: unknown;
}

/** The form of the banner-picture request, keys in the order they are sent. */
export interface BannerImageForm {
  fromdate: string;
  todate: string;
  imagepath: string;
}

const DAY_FIRST = /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const YEAR_FIRST_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTH_FIRST = /^([A-Za-z]{3})[A-Za-z]*\.? (\d{1,2}),? (\d{4})$/;

function localDay(year: number, monthIndex: number, day: number, h = 0, m = 0, s = 0): Date | undefined {
  const d = new Date(year, monthIndex, day, h, m, s);
  return d.getDate() === day && d.getMonth() === monthIndex ? d : undefined;
}

/**
 * A banner date read as a date in the phone's time zone: epoch milliseconds,
 * "dd-MM-yyyy" (or with "/" or "."), optionally with a time, a bare
 * "yyyy-MM-dd" or "Mar 05, 2019" (local midnight), or an ISO timestamp. Undefined when the
 * text is not a date.
 */
export function readBannerDate(value: unknown): Date | undefined {
  let d: Date | undefined;
  if (typeof value === 'number') d = new Date(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    const dm = DAY_FIRST.exec(text);
    const ymd = YEAR_FIRST_DATE.exec(text);
    const named = MONTH_FIRST.exec(text);
    if (dm) {
      const [, day, month, year, h, m, s] = dm;
      d = localDay(+year, +month - 1, +day, +(h ?? 0), +(m ?? 0), +(s ?? 0));
    } else if (ymd) {
      d = localDay(+ymd[1], +ymd[2] - 1, +ymd[3]);
    } else if (named) {
      const month = MONTHS.indexOf(named[1].toLowerCase());
      d = month < 0 ? undefined : localDay(+named[3], month, +named[2]);
    } else if (/^\d{4}-\d{2}-\d{2}T/.test(text)) {
      d = new Date(text);
    }
  }
  return d && !Number.isNaN(d.getTime()) ? d : undefined;
}

/**
 * The web view's default text of a banner date ("Tue Mar 05 2019 00:00:00
 * GMT+0600 (…)"), which the back end reads back; a date that cannot be read
 * is sent as received.
 */
export function bannerDateText(value: unknown): string {
  const d = readBannerDate(value);
  return d ? String(d) : String(value ?? '');
}

/** The picture request of one banner (the client percent-encodes each value). */
export function bannerImageForm(row: BannerRow): BannerImageForm {
  return {
    fromdate: bannerDateText(row.uifromdate),
    todate: bannerDateText(row.uitoDate),
    imagepath: String(row.imagepath ?? ''),
  };
}
