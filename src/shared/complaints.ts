/** Published by the new-complaint form once the back end took a complaint (payload null). */
export const POSTED_COMPLAINT = 'Posted Complaint';
/** Published by the advanced search with its reply as payload. */
export const ADVANCED_SEARCH_COMPLETED = 'advancedSearchCompleted';

/** A complaint field as shown: missing or null shows as empty, anything else as received. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
