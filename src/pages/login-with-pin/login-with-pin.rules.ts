import type { AuthenticatedUser, CustomerRecord } from '../../providers/network-helper/models';
import { idText, parsePinRecord, PinRecord } from '../../shared/pin-record';

/** The sign-in reply as stored on the phone (without its token). */
export interface StoredSignIn {
  authenticatedUser?: AuthenticatedUser;
  customer?: CustomerRecord;
  [key: string]: unknown;
}

/**
 * What the stored PIN can do:
 * - none: no PIN record; every PIN is answered as wrong;
 * - foreign: a record that cannot be checked or does not belong to the stored
 *   sign-in (another user, no sign-in beside it); only the password sign-in can go on;
 * - ready: the record to check the typed PIN against.
 */
export type StoredPin = { kind: 'none' } | { kind: 'foreign' } | { kind: 'ready'; record: PinRecord; signIn: StoredSignIn };

/** The user types this app knows; a stored type outside them makes the sign-in record unreadable. */
export const KNOWN_USER_TYPES: readonly unknown[] = ['Customer', 'Employee', 'SalesPromoter'];

export function classifyStoredPin(pinValue: unknown, signIn: unknown, userType?: unknown): StoredPin {
  if (pinValue === null || pinValue === undefined) return { kind: 'none' };
  if (userType !== undefined && userType !== null && !KNOWN_USER_TYPES.includes(userType)) return { kind: 'foreign' };
  const record = parsePinRecord(pinValue);
  const user = (signIn as StoredSignIn | null)?.authenticatedUser;
  if (!record || !user || typeof user !== 'object') return { kind: 'foreign' };
  if (record.userId !== idText(user.userId)) return { kind: 'foreign' };
  return { kind: 'ready', record, signIn: signIn as StoredSignIn };
}

/** The token of a PIN sign-in reply, when it carries one. */
export function tokenOf(reply: unknown): string | undefined {
  const token = (reply as { success?: { token?: unknown } } | null)?.success?.token;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}

/**
 * A ready record still has to be one this platform can check (on a phone: made
 * with the key store's pepper, and the pepper readable); otherwise it is as
 * unreadable as a record that does not parse.
 */
export async function openStoredPin(stored: StoredPin, lock: { open(record: PinRecord): Promise<PinRecord | null> }): Promise<StoredPin> {
  if (stored.kind !== 'ready') return stored;
  const record = await lock.open(stored.record);
  return record ? { ...stored, record } : { kind: 'foreign' };
}
