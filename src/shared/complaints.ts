import { displayDate } from './display-date';

/** Published by the new-complaint form once the back end took a complaint (payload null). */
export const POSTED_COMPLAINT = 'Posted Complaint';
/** Published by the advanced search with its reply as payload. */
export const ADVANCED_SEARCH_COMPLETED = 'advancedSearchCompleted';

/** A complaint field as shown: missing or null shows as empty, anything else as received. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A complaint's date as shown: missing or unreadable shows as empty. */
export function complaintDate(value: unknown): string {
  return displayDate(value, { missing: '', unreadable: 'empty' });
}
