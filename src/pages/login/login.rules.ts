import type { SignInResponse } from '../../providers/network-helper/models';

export const LOGIN_ID_MAX = 65;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 45;

export const TRY_LATER = 'Please try after some time.';
/** The body with which the back end refuses a wrong Login ID or password. */
export const WRONG_CREDENTIALS_BODY = '{"error":"User Id/Password is wrong."}';

function filled(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0;
}

/** The message of a refusal that came back as a reply. */
export function refusalMessage(reply: SignInResponse | null | undefined): string {
  if (filled(reply?.error)) return reply.error;
  if (filled(reply?.UserIdLocked)) return reply.UserIdLocked;
  return TRY_LATER;
}

/** The message of a failed sign-in request, from the failure's body text. */
export function failureMessage(failure: unknown): string {
  const body = (failure as { body?: unknown } | null)?.body;
  const text = typeof body === 'string' ? body : body && typeof body === 'object' ? JSON.stringify(body) : '';
  return text === WRONG_CREDENTIALS_BODY ? 'Please enter valid credentials.' : TRY_LATER;
}

/** The language an accepted sign-in switches to: the chosen one, else English. */
export function languageToApply(choice: string | null | undefined): 'en' | 'bn' {
  return choice === 'bn' ? 'bn' : 'en';
}

/**
 * Whether the customer look-up's reply can become the acting customer. Null,
 * a text or a list never can; a record without members only for a sales
 * promoter, who has no customer of his own.
 */
export function customerLookupUsable(reply: unknown, userType: string | undefined): boolean {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  return userType === 'SalesPromoter' || Object.keys(reply).length > 0;
}

/**
 * The acting customer that the customer look-up's reply gives, or undefined
 * when the sign-in cannot go on. A sales promoter has no customer of his own,
 * so a null or empty reply gives him an empty record instead of locking him out.
 */
export function actingCustomer(reply: unknown, userType: string | undefined): Record<string, unknown> | undefined {
  if (userType === 'SalesPromoter' && (reply === null || reply === undefined || reply === '')) return {};
  return customerLookupUsable(reply, userType) ? (reply as Record<string, unknown>) : undefined;
}
