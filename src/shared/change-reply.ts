import { failure, type ServerFailure } from '../providers/network-helper/wire';

/**
 * Whether the server said that a change was made: a record whose `success`
 * holds a text (or true). A record whose `success` is empty or missing, a
 * list, a bare value or no reply at all records nothing.
 */
export function successSaid(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const said = (reply as Record<string, unknown>)['success'];
  return said === true || (typeof said === 'string' && said.trim() !== '');
}

/**
 * A 200 reply with nothing in it (null), taken as a reply that could not be
 * read: the change may have been made, so the next send checks first.
 */
export const EMPTY_REPLY: ServerFailure = failure('invalid-reply', 200, 'OK', 'null');
