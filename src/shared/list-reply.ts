/** A list reply as the screens read it: a null or non-array reply is an empty list. */
export function listOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}
