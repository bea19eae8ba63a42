import type { ComplaintSearchRequest } from '../../providers/network-helper/models';

/** The search form's values as the controls hold them. */
export interface ComplaintSearchValue {
  complaintNumber: string | null;
  incidentCategory: unknown;
  status: string | null;
  createDate: string;
}

/** Status entries: the value sent, and the key of the text shown (null: the fixed "OPEN"). */
export const STATUS_ENTRIES: readonly { value: string; key: string | null }[] = [
  { value: '', key: 'Select' },
  { value: 'OPEN', key: null },
  { value: 'INPROGRESS', key: 'INPROGRESS' },
  { value: 'RESOLVED', key: 'RESOLVED' },
  { value: 'CLOSED', key: 'CLOSED' },
];

/**
 * The body of the advanced search, keys in the order the back end reads
 * them. The complaint number goes as typed (prefix and blanks kept); "Select"
 * as category is null, as status an empty text.
 */
export function buildComplaintSearchRequest(v: ComplaintSearchValue, role: string | undefined): ComplaintSearchRequest {
  const category = v.incidentCategory;
  return {
    incidentNumber: '',
    createddate: '',
    inCategoryId: category === '' || category === null || category === undefined ? null : category,
    status: v.status ?? '',
    complaintNumber: v.complaintNumber ?? '',
    createDate: v.createDate,
    role,
  };
}

/** The earliest day offered: local midnight of 1 January of last year. */
export function searchMinDate(now: Date): Date {
  return new Date(now.getFullYear() - 1, 0, 1);
}

/** The picker's upper bound: local midnight of 1 January of the year after next. */
export function searchMaxDate(now: Date): Date {
  return new Date(now.getFullYear() + 2, 0, 1);
}

/**
 * A day picked in the date picker (its local calendar day is what counts),
 * at the local time of day of `keepTimeOf`, as an ISO timestamp. An
 * unreadable pick keeps `keepTimeOf` itself.
 */
export function pickedDay(picked: unknown, keepTimeOf: string): string {
  const base = new Date(keepTimeOf);
  const m = typeof picked === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(picked) : null;
  if (!m || Number.isNaN(base.getTime())) return keepTimeOf;
  const d = new Date(base);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.toISOString();
}

/** What the picker is handed as the field's day: its local date and time, as the picker reads it. */
export function pickerValue(iso: string): string {
  const d = new Date(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
