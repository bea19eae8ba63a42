/**
 * A form value the user has not given: nothing held, or text that is empty.
 * Zero and white space are values (a check further on judges them).
 */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || String(v) === '';
}
