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



