import type { ComplaintRecord } from '../../providers/network-helper/models';
import { textOf } from '../../shared/complaints';
import { prefixFilter } from '../../shared/on-screen-list';

/** The field the search bar matches the start of. */
export const COMPLAINT_SEARCH_FIELDS = ['complaintNumber'] as const;

/**
 * The search bar's text as the search uses it: a lone "c" counts as empty
 * and a leading "CN" (any case) is dropped, so "CN0012" finds 0012 while
 * "C12" keeps its letter. Nothing is trimmed.
 */
export function complaintSearchText(text: string | null | undefined): string {
  const t = text ?? '';
  if (t.toLowerCase() === 'c') return '';
  return t.slice(0, 2).toLowerCase() === 'cn' ? t.slice(2) : t;
}

/** The complaints whose number starts with the typed text (after the "CN" rule). */
export function filterComplaints(rows: readonly ComplaintRecord[], text: string): ComplaintRecord[] {
  return prefixFilter(rows, COMPLAINT_SEARCH_FIELDS, complaintSearchText(text));
}

/** A card's number: "CN" then the complaint number, the letters fixed in every language. */
export function cardNumber(row: ComplaintRecord): string {
  return `CN${textOf(row['complaintNumber'])}`;
}
