/**
 * Whether a server reply carries anything: no value, an empty list, a record
 * without fields, an empty text, or a bare number or truth value count as
 * a reply without content.
 */
export function hasContent(reply: unknown): boolean {
  if (reply === null || reply === undefined) return false;
  if (Array.isArray(reply)) return reply.length > 0;
  if (typeof reply === 'object') return Object.keys(reply).length > 0;
  if (typeof reply === 'string') return reply !== '';
  return false;
}

/** A reply that should be a list: anything else counts as an empty one. */
export function asList<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}
